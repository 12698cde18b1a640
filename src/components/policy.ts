/** The privacy notice shown in Settings, as plain text; headings are marked with double asterisks. */
export const policy = `Last updated: December 21, 2026

**Who we are**
Tessellia is a jigsaw-puzzle game published by Tessellia Games ("we", "us"). This notice explains what information the game handles, where it is kept and which outside services it uses. The game has no accounts, no sign-in and no advertising.

**What stays on your device**
Your settings (sound effects, time recording, the slide-show time), your best solving times, your favourite, in-progress and completed pictures, the progress of unfinished puzzles and the pictures you download are stored only on your device, in the game's private storage of your browser or installed app. We never receive them. They are kept until you delete the game's site data or uninstall the app. The game may ask your browser to keep this storage persistent, so that your progress is not cleared when the device runs short of space.

**Pictures downloaded from cloud storage**
The first pictures of each collection ship with the game. When you choose to download a collection, the game fetches its pictures from our cloud object storage over a secure connection. Like any web server, the storage service receives the technical data that every such request carries (your IP address, the time, the file requested and your browser's user agent) and may keep it in its access logs for a short time for security and operation. No personal information of yours is sent with these requests.

**App events (analytics)**
At start-up the game switches on the app-events service of its platform, which can count application events such as the game being opened. In this version of the game the app-events client records these settings on your device only and sends nothing to any analytics provider or social network. Should a later version send app events, this notice will say so, name the provider and describe the data before that version is released.

**Store page and ratings**
After you complete puzzles the game may ask whether you would like to rate it. If you agree, it opens the game's page in the app store. What you do there is governed by the store's own privacy policy; the game learns nothing of it except that you chose to open the page, which it remembers on your device so that it does not ask again.

**Saving pictures**
When you save a completed picture, the game hands the image to your device's share or download function. The picture goes only where you send it.

**Children**
The game collects no personal information from anyone, children included, and is suitable for all ages.

**Changes to this notice**
If this notice changes, the new version will be shown here with a new date of its last update.

**Contact**
For questions about this notice or your privacy, contact Tessellia Games through the contact address given on the game's store page.`;
