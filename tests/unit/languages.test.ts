import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Languages } from "../../src/components/languages.ts";
import { LANGUAGE_CODES } from "../../src/platform/language_names.ts";

const LOCALES = new URL("../../src/locales/", import.meta.url);

const CODES = [
  "en",
  "ko",
  "zh",
  "ja",
  "es",
  "ar",
  "ru",
  "sl",
  "vi",
  "el",
  "ro",
  "ms",
  "mn",
  "my",
  "bg",
  "sk",
  "ur",
  "uz",
  "uk",
  "id",
  "cs",
  "kk",
  "hr",
  "th",
  "tr",
  "fa",
  "pt",
  "fi",
  "pl",
  "hu",
  "he",
  "hi",
  "de",
  "fr",
  "it",
  "lv",
  "lt",
  "sr",
  "et",
  "fil",
  "hy",
  "az",
  "bn",
  "ka",
  "ta",
];

// The English texts, written out independently of the table ("·" is U+00B7, "💕" U+1F495).
const ENGLISH: Record<string, string> = {
  landscape: "Landscape",
  catDog: "Puppy\nKitten",
  car: "Car",
  Main: "Main",
  Favorite: "Favorite",
  Completed: "Completed",
  Setting: "Setting",
  Award: "Award",
  break_record:
    "You have achieved an amazing score in the jigsaw puzzle game.\nHereby, you are awarded a prize.",
  proud: "Take a screenshot and show it off on social media.",
  completed_image: "This image is already completed.",
  plzRate:
    "Your review and five-star rating are a great help to the developer.\nThanks so much for your rate \u{1F495}",
  later: "Later",
  delete_complete: "Remove this image from the 'Completed' list.",
  sound_Effect: "Sound Effect",
  downloadImages: "Download images. It will take some time.",
  moreImage: "New puzzle pictures of varying themes to be added.",
  time_record: "Time record",
  best_record: "Best record",
  explain: "How to use this app",
  home_explain:
    "\u00b7 Double-tap an image to add the image to the 'Favorite' list\n\u00b7 All your progress in doing jigsaw puzzles is saved automatically, you can play it again later\n\u00b7 Use the image hint, you can complete the image more easily\n",
  favorite_explain:
    "\u00b7 Double-tap an image on the main screen and you can add it here\n\u00b7 if you stop the progress, it will be added here too\n\u00b7 Double-tap an image to remove it from the 'Favorite' List\n",
  Completed_explain:
    "\u00b7 Long-press a image, you can rearrange the order of the images\n\u00b7 Double-tap the image to remove it from the 'Finished' list and play it again\n",
};

const RECOVERY_ENGLISH: Record<string, string> = {
  open_elsewhere:
    "Tessellia is already open in another tab or window. Close it there to play here.",
  startup_failed: "Tessellia could not start.",
  retry: "Retry",
  image_failed: "This picture could not be opened.",
  back: "Back",
  save_failed: "Could not save: the device's storage may be full.",
  new_version: "A new version of Tessellia is ready.",
  reload: "Reload",
  start_afresh: "Start afresh",
  cancel: "Cancel",
  reset_setting: "Start the settings afresh? Your settings and best times will be lost.",
  reset_main:
    "Start the pictures' states afresh? They are rebuilt from your favorites and your completed pictures; downloaded collections must be downloaded again.",
  reset_favorite: "Start the favorites afresh? Your list of favorites will be lost.",
  reset_finished: "Start the completed list afresh? Your list of completed pictures will be lost.",
  reset_saved:
    "Start the saved games afresh? The progress of your unfinished pictures will be lost.",
  saved_failed: "The saved games could not be read.",
  app_closed: "Tessellia is closed.",
  open_again: "Open again",
  download_failed: "The download failed. Check the connection and try again.",
  hint_menu: "Hint menu",
  save_picture: "Save picture",
  slideshow_shorter: "Shorter time per picture",
  slideshow_longer: "Longer time per picture",
  slideshow_pause: "Pause the slideshow",
  slideshow_play: "Play the slideshow",
  saved_unavailable: "The saved games cannot be opened right now. Try again.",
  storage_unavailable: "Tessellia cannot open its stored data right now. Try again.",
  storage_lost:
    "Saving has stopped working. Everything saved so far is safe: reload the game to go on saving.",
  link_unknown: "This link does not lead to a puzzle.",
  link_not_downloaded:
    "This picture is not downloaded yet. Download its collection first, then open the link again.",
};

// The snack bar that takes back a discarded game.
const DISCARD_ENGLISH: Record<string, string> = {
  progress_discarded: "Progress discarded",
  undo: "Undo",
};

// What a new player meets first: a phone held sideways, the size of a download.
const NEWCOMER_ENGLISH: Record<string, string> = {
  turn_upright: "Turn your phone upright",
  about_size: "about",
};

// The play view's edge filter and what a screen reader hears there; `{{name}}` is filled in.
const PLAY_ACCESS_ENGLISH: Record<string, string> = {
  edge_filter: "Edge pieces only",
  edge_pieces_placed: "All edge pieces placed",
  tray_piece: "Piece {{n}} of {{total}}, {{cell}}",
  piece_row_column: "row {{row}}, column {{column}}",
  placed_count: "{{placed}} of {{total}} placed",
  puzzle_complete_placed: "{{total}} of {{total}} placed. Puzzle complete.",
};

// The crop screen of a player's photo.
const PHOTO_CROP_ENGLISH: Record<string, string> = {
  photo_crop_title: "Choose the part of your photo",
  photo_crop_hint: "Drag to move the frame; pinch or drag a corner to resize it.",
  photo_crop_use: "Use",
};

// Play without a drag: the setting, its explanation, and what a screen reader names.
const TAP_PLACE_ENGLISH: Record<string, string> = {
  tap_to_place: "Tap to place",
  tap_to_place_explain: "Tap a piece, then tap its place on the board.",
  tap_place_board: "Puzzle board",
  tap_place_tray: "Pieces",
  tap_place_placed: "Piece in place",
};

// The catalogue's "My photos" tab.
const PHOTO_ENGLISH: Record<string, string> = {
  my_photos: "My photos",
  photo_add: "Add a photo",
  photo_not_picture: "This file is not a picture.",
  photo_unreadable: "This picture cannot be opened.",
  photo_too_large: "This picture is too large: at most 50 megapixels.",
  photo_storage_risk:
    "Your photos are kept on this device, but the browser may delete them if the device runs out of space.",
  photo_remove: "Remove this photo from the game?",
  photo_remove_ok: "Remove",
  photo_favorite: "Add to favorites",
  photo_unfavorite: "Remove from favorites",
};

// The word that closes a pop-up after its message.
const DIALOG_ENGLISH: Record<string, string> = {
  ok: "OK",
};

// Told once where the browser keeps nothing past the page.
const MEMORY_STORAGE_ENGLISH: Record<string, string> = {
  progress_not_kept:
    "This browser does not let Tessellia keep your progress. You can play, but what you do is gone when you close it.",
};

// Safari on an iPhone or iPad: how to add the game to the Home Screen.
const HOME_SCREEN_ENGLISH: Record<string, string> = {
  home_screen_title: "Add Tessellia to your Home Screen",
  home_screen_why:
    "On this device, the browser deletes a site's saved data after seven days without a visit. Added to the Home Screen, Tessellia keeps your progress.",
  home_screen_share: "Tap Share",
  home_screen_add: "Then tap \u201cAdd to Home Screen\u201d.",
};

// Settings' row where the browser offers to install the game.
const INSTALL_ENGLISH: Record<string, string> = {
  install_app_explain: "Play Tessellia as an app of its own, from an icon on this device.",
  install_app: "Install",
};

// Drawn into the bare page when the game's code could not be fetched.
const LOAD_FAILURE_ENGLISH: Record<string, string> = {
  app_load_failed: "Tessellia could not load. Check your connection, then reload.",
};

// The bar that stays once the message that saving has stopped is closed.
const SAVING_STOPPED_ENGLISH: Record<string, string> = {
  saving_stopped: "Not saving: reload to save again.",
};

// Told once a box opened with a damaged tail cut away, and whether its copy was kept.
const PROGRESS_CUT_ENGLISH: Record<string, string> = {
  progress_cut_kept: "Some recent progress could not be read; a copy was kept.",
  progress_cut_lost: "Some recent progress could not be read.",
};

// A picture's saved game that could not be read, set aside as the picture starts afresh.
const UNREAD_SAVED_ENGLISH: Record<string, string> = {
  saved_game_unread:
    "This picture's saved game could not be read, so it starts afresh. A copy was kept.",
};

// A photo of My photos that failed for a passing reason, told with Retry.
const PHOTO_FAILURE_ENGLISH: Record<string, string> = {
  photo_open_failed: "Your photo could not be opened right now.",
  photo_render_failed: "Your photo could not be made into a puzzle.",
  photo_crop_failed: "The photo screen could not be loaded. Check your connection.",
  photo_add_failed: "Your photo could not be added.",
  photo_cleanup_failed: "Space used by photos that were not added could not be freed.",
};

// The crop screen's warning before it keeps a part of a photo too small for a sharp puzzle.
const PHOTO_SOFT_ENGLISH: Record<string, string> = {
  photo_soft: "This part of the photo is small, so its puzzle will look soft.",
  photo_use_anyway: "Use anyway",
};

// The play view's peek button as a screen reader names it, and the finished page's replay.
const PEEK_REPLAY_ENGLISH: Record<string, string> = {
  peek_picture: "Peek at the picture",
  play_again: "Play again",
};

// The difficulty screen's carousel as a screen reader names it.
const SIZE_PICKER_ENGLISH: Record<string, string> = {
  size_picker: "Number of pieces",
  size_pieces: "{{n}} pieces",
};

// Settings' choice of the language, beside the device's.
const LANGUAGE_ENGLISH: Record<string, string> = {
  language: "Language",
  language_device: "Device language",
};

const TAB_TITLES = ["Main", "Favorite", "Completed", "Setting"];
const RECORDS = ["time_record", "best_record"];
const ALL_KEYS = Object.keys(ENGLISH);
// Held by every language, like the recovery messages.
const RECOVERY_KEYS = Object.keys({
  ...RECOVERY_ENGLISH,
  ...DISCARD_ENGLISH,
  ...NEWCOMER_ENGLISH,
  ...PLAY_ACCESS_ENGLISH,
  ...PHOTO_CROP_ENGLISH,
  ...TAP_PLACE_ENGLISH,
  ...PHOTO_ENGLISH,
  ...DIALOG_ENGLISH,
  ...MEMORY_STORAGE_ENGLISH,
  ...HOME_SCREEN_ENGLISH,
  ...INSTALL_ENGLISH,
  ...LOAD_FAILURE_ENGLISH,
  ...SAVING_STOPPED_ENGLISH,
  ...PROGRESS_CUT_ENGLISH,
  ...UNREAD_SAVED_ENGLISH,
  ...PHOTO_FAILURE_ENGLISH,
  ...SIZE_PICKER_ENGLISH,
  ...PHOTO_SOFT_ENGLISH,
  ...PEEK_REPLAY_ENGLISH,
  ...LANGUAGE_ENGLISH,
});
const EXPLAIN_KEYS = ["home_explain", "favorite_explain", "Completed_explain"];

const WITH_RECORDS = ["zh", "ja", "ar", "ur", "id", "fi", "et", "bn", "ta"];
const FULL = ["en", "ko"];

function expectedKeys(code: string): string[] {
  if (FULL.includes(code)) return ALL_KEYS;
  const withoutTabs = ALL_KEYS.filter((key) => !TAB_TITLES.includes(key));
  if (WITH_RECORDS.includes(code)) return withoutTabs;
  return withoutTabs.filter((key) => !RECORDS.includes(key));
}

const RECOVERY_KEY_SET = new Set(RECOVERY_KEYS);
function screenKeys(code: string): string[] {
  return Object.keys(Languages.keys[code]).filter((key) => !RECOVERY_KEY_SET.has(key));
}

// Letters each language writes in; Latin letters allowed elsewhere are loanwords listed by hand.
const SCRIPT: Record<string, RegExp> = {
  ko: /\p{scx=Hang}/u,
  zh: /\p{scx=Han}/u,
  ja: /[\p{scx=Hira}\p{scx=Kana}\p{scx=Han}]/u,
  ar: /\p{scx=Arab}/u,
  ur: /\p{scx=Arab}/u,
  fa: /\p{scx=Arab}/u,
  ru: /\p{scx=Cyrl}/u,
  uk: /\p{scx=Cyrl}/u,
  bg: /\p{scx=Cyrl}/u,
  sr: /\p{scx=Cyrl}/u,
  kk: /\p{scx=Cyrl}/u,
  mn: /\p{scx=Cyrl}/u,
  el: /\p{scx=Grek}/u,
  he: /\p{scx=Hebr}/u,
  hi: /\p{scx=Deva}/u,
  bn: /\p{scx=Beng}/u,
  ta: /\p{scx=Taml}/u,
  th: /\p{scx=Thai}/u,
  my: /\p{scx=Mymr}/u,
  ka: /\p{scx=Geor}/u,
  hy: /\p{scx=Armn}/u,
};
const LATIN = /\p{scx=Latn}/u;
const LOANWORDS: Record<string, string[]> = { ko: ["SNS"], ja: ["SNS"] };

// Where a language really writes a text as English does: many write the button's "OK" so.
const SAME_AS_ENGLISH: string[] = [
  "vi",
  "ro",
  "ms",
  "sk",
  "cs",
  "pt",
  "fi",
  "pl",
  "hu",
  "de",
  "fr",
  "it",
  "fil",
].map((code) => `${code}:ok`);

/** The names of the `{{name}}` places of a text, each once, sorted. */
function placesOf(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]))].sort();
}

function textsOf(code: string): [string, string][] {
  return Object.entries(Languages.keys[code]);
}

describe("the table's languages and keys", () => {
  it("holds the 45 language codes in the table's order", () => {
    expect(Object.keys(Languages.keys)).toEqual(CODES);
  });

  it.each(CODES.map((code) => [code, expectedKeys(code).length]))(
    "%s holds exactly its %i screen keys",
    (code) => {
      expect(screenKeys(code).sort()).toEqual([...expectedKeys(code)].sort());
    },
  );

  it.each(CODES)("%s holds exactly the recovery messages besides its screen keys", (code) => {
    const keys = Object.keys(Languages.keys[code]);
    expect(keys.filter((key) => RECOVERY_KEY_SET.has(key)).sort()).toEqual(
      [...RECOVERY_KEYS].sort(),
    );
    expect(keys.sort()).toEqual([...expectedKeys(code), ...RECOVERY_KEYS].sort());
    for (const key of RECOVERY_KEYS) expect(Languages.keys[code][key], key).toBeTruthy();
  });

  it("is read-only, so no screen can change another's texts", () => {
    expect(Object.isFrozen(Languages.keys)).toBe(true);
    for (const code of CODES) expect(Object.isFrozen(Languages.keys[code]), code).toBe(true);
  });
});

describe("the texts files", () => {
  /** Namespace → its keys, as one language's folder holds them. */
  const namespacesOf = (code: string) =>
    Object.fromEntries(
      readdirSync(new URL(`${code}/`, LOCALES))
        .filter((file) => file.endsWith(".json"))
        .sort()
        .map((file) => {
          const text = readFileSync(new URL(`${code}/${file}`, LOCALES), "utf8");
          return [file, Object.keys(JSON.parse(text) as Record<string, string>)];
        }),
    );
  const english = namespacesOf("en");

  it("hold one folder per language, each offered in the table's order", () => {
    expect(readdirSync(LOCALES).sort()).toEqual([...CODES].sort());
    expect(LANGUAGE_CODES).toEqual(CODES);
  });

  it("gather each language's files in the same index module, which its loader fetches", () => {
    const index = (code: string) => readFileSync(new URL(`${code}/index.ts`, LOCALES), "utf8");
    for (const code of CODES) {
      expect(readdirSync(new URL(`${code}/`, LOCALES)).filter((f) => !f.endsWith(".json"))).toEqual(
        ["index.ts"],
      );
      expect(index(code), code).toBe(index("en"));
    }
  });

  it.each(CODES)("%s keeps each key in the namespace English keeps it in", (code) => {
    const namespaces = namespacesOf(code);
    expect(Object.keys(namespaces)).toEqual(Object.keys(english));
    for (const [file, keys] of Object.entries(namespaces)) {
      expect(english[file], `${code}/${file}`).toEqual(expect.arrayContaining(keys));
    }
  });

  it("keep every key in one namespace only, so a language's files read as one map", () => {
    const keys = Object.values(english).flat();
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("the English texts", () => {
  it("are the screens' texts byte for byte", () => {
    expect(Languages.keys.en).toStrictEqual({
      ...ENGLISH,
      ...RECOVERY_ENGLISH,
      ...DISCARD_ENGLISH,
      ...NEWCOMER_ENGLISH,
      ...PLAY_ACCESS_ENGLISH,
      ...PHOTO_CROP_ENGLISH,
      ...TAP_PLACE_ENGLISH,
      ...PHOTO_ENGLISH,
      ...DIALOG_ENGLISH,
      ...MEMORY_STORAGE_ENGLISH,
      ...HOME_SCREEN_ENGLISH,
      ...INSTALL_ENGLISH,
      ...LOAD_FAILURE_ENGLISH,
      ...SAVING_STOPPED_ENGLISH,
      ...PROGRESS_CUT_ENGLISH,
      ...UNREAD_SAVED_ENGLISH,
      ...PHOTO_FAILURE_ENGLISH,
      ...SIZE_PICKER_ENGLISH,
      ...PHOTO_SOFT_ENGLISH,
      ...PEEK_REPLAY_ENGLISH,
      ...LANGUAGE_ENGLISH,
    });
  });
});

describe("the translations", () => {
  const translated = CODES.filter((code) => code !== "en");

  it.each(translated)("%s keeps the English line breaks, bullets and heart", (code) => {
    for (const [key, text] of textsOf(code)) {
      const english = Languages.keys.en[key];
      expect(text.trim(), `${code} ${key}`).not.toBe("");
      expect(text.split("\n").length, `${code} ${key} lines`).toBe(english.split("\n").length);
      // The lookup fills `{{name}}`: a text holds the places its English holds, and no other braces.
      const places = placesOf(english);
      if (places.length === 0) expect(text, `${code} ${key}`).not.toMatch(/\{\{|\}\}/);
      else expect(placesOf(text), `${code} ${key} places`).toEqual(places);
      if (EXPLAIN_KEYS.includes(key)) {
        const lines = text.slice(0, -1).split("\n");
        expect(text.endsWith("\n"), `${code} ${key} ends with a line break`).toBe(true);
        for (const line of lines) expect(line, `${code} ${key}`).toMatch(/^\u00b7 \S/);
      } else {
        expect(text, `${code} ${key}`).toBe(text.trim());
        expect(text, `${code} ${key}`).not.toContain("\u00b7");
      }
    }
    expect(Languages.keys[code].plzRate.endsWith(" \u{1F495}"), `${code} plzRate`).toBe(true);
  });

  it("differ from English except where a language writes the same", () => {
    const same = translated.flatMap((code) =>
      textsOf(code)
        .filter(([key, text]) => text === Languages.keys.en[key])
        .map(([key]) => `${code}:${key}`),
    );
    expect(same).toEqual(SAME_AS_ENGLISH);
  });

  it.each(translated)("%s is written in its own script", (code) => {
    const script = SCRIPT[code] ?? LATIN;
    for (const [key, text] of textsOf(code)) {
      // A place's name is the lookup's, not a word of the text.
      let rest = text.replaceAll("Tessellia", "").replaceAll(/\{\{\w+\}\}/g, "");
      for (const word of LOANWORDS[code] ?? []) rest = rest.replaceAll(word, "");
      const foreign = [...rest].filter(
        (char) => /\p{L}/u.test(char) && !/\p{Lm}/u.test(char) && !script.test(char),
      );
      expect(foreign.join(""), `${code} ${key}`).toBe("");
    }
  });

  it("are each language's own, not a copy of another's", () => {
    const longKeys = [
      ...EXPLAIN_KEYS,
      "break_record",
      "plzRate",
      "open_elsewhere",
      "reset_main",
      "reset_saved",
      "progress_not_kept",
      "home_screen_why",
      "progress_cut_kept",
      "saved_game_unread",
      "photo_cleanup_failed",
    ];
    for (const key of longKeys) {
      const texts = CODES.map((code) => Languages.keys[code][key]);
      expect(new Set(texts).size, key).toBe(CODES.length);
    }
  });

  it("name the game Tessellia in every language", () => {
    // Inflected where the language inflects names ("Tessellie", "Tesselliu", "Tessellian").
    for (const code of CODES) {
      expect(Languages.keys[code].open_elsewhere, code).toMatch(/Tessell/);
      expect(Languages.keys[code].startup_failed, code).toMatch(/Tessell/);
      expect(Languages.keys[code].new_version, code).toMatch(/Tessell/);
      expect(Languages.keys[code].app_closed, code).toMatch(/Tessell/);
      for (const key of [
        "progress_not_kept",
        "home_screen_title",
        "install_app_explain",
        "app_load_failed",
      ]) {
        expect(Languages.keys[code][key], `${code} ${key}`).toMatch(/Tessell/);
      }
    }
  });

  it("quote each list by the same name in every text of a language", () => {
    // The explanations and the removal pop-up name the favourites and completed lists; a player
    // must recognise one list under one name.
    const apostrophe = /(?<=[\p{L}\p{M}])['’](?=\p{L})/gu;
    const quoted = /['"«»“”„「]\u00a0?([^'"«»“”„「」]+?)\u00a0?['"«»“”」]/gu;
    for (const code of translated) {
      const names = (key: string) =>
        [...Languages.keys[code][key].replaceAll(apostrophe, "").matchAll(quoted)].map(
          (match) => match[1],
        );
      const completed = names("delete_complete");
      expect(completed, `${code} delete_complete`).toHaveLength(1);
      expect(names("Completed_explain"), `${code} Completed_explain`).toEqual(completed);
      const favourite = names("home_explain");
      expect(favourite, `${code} home_explain`).toHaveLength(1);
      expect(names("favorite_explain"), `${code} favorite_explain`).toEqual(favourite);
      expect(favourite[0], code).not.toBe(completed[0]);
    }
  });
});

// A whole word (JavaScript's \b knows only ASCII letters).
const word = (forms: string) => new RegExp(`(?<!\\p{L})(?:${forms})(?!\\p{L})`, "u");

// Where a language has a familiar and a polite "you", its texts use one: the forms of the other,
// which a player would meet as a sudden change of tone.
const OTHER_REGISTER: Record<string, { uses: string; refused: RegExp[] }> = {
  // Mid-sentence only: a sentence may begin with "Sie" (they).
  de: { uses: "du", refused: [/(?<![.!?:]\s|^|· |„)\b(?:Sie|Ihnen|Ihr(?:e|en|er|em|es)?)\b/u] },
  tr: {
    uses: "sen",
    refused: [
      word("siz|sizin|size|sizi"),
      /\p{L}[ıiuü]n[ıiuü]z/u,
      word("\\p{L}+(?:leyin|layın|edin|seçin|tutun|dokunun)"),
    ],
  },
  id: { uses: "kamu", refused: [word("Anda")] },
  el: { uses: "εσύ", refused: [word("σας"), word("\\p{L}{2,}(?:στε|ξτε|ψτε)")] },
  lv: { uses: "tu", refused: [word("[Jj]ūs\\p{L}*"), word("\\p{L}+iet")] },
  lt: { uses: "tu", refused: [word("[Jj]ūs\\p{L}*"), word("\\p{L}+(?:kite|tumėte)")] },
  ro: {
    uses: "tu",
    refused: [word("dumneavoastră|voastră|vostru"), word("\\p{L}+(?:ați|eți|iți)")],
  },
  hu: { uses: "te", refused: [word("Ön|Önt|Önnek|Öné|Önök")] },
  fr: { uses: "vous", refused: [word("tu|toi|ton|ta|tes|te"), /(?<!\p{L})t’/u] },
  ru: {
    uses: "вы",
    refused: [word("ты|тебя|тебе|тобой|твой|твоя|твоё|твои|твоих|твоего|твою|твоей")],
  },
  uk: {
    uses: "ви",
    refused: [word("ти|тебе|тобі|тобою|твій|твоя|твоє|твої|твоїх|твого|твою|твоєї")],
  },
  zh: { uses: "你", refused: [/您/u] },
};

describe("the register", () => {
  it.each(Object.entries(OTHER_REGISTER))(
    "%s addresses the player one way throughout",
    (code, rule) => {
      const others = textsOf(code).flatMap(([key, text]) =>
        rule.refused.flatMap((form) => {
          const found = text.match(form);
          return found ? [`${key}: ${found[0]}`] : [];
        }),
      );
      expect(others, `${code} uses ${rule.uses}`).toEqual([]);
    },
  );

  it("joins the counts a screen reader reads with words, not a slash read as a date", () => {
    const slashed = CODES.flatMap((code) =>
      textsOf(code)
        .filter(([, text]) => /\}\}\s*\/\s*\{\{/.test(text))
        .map(([key]) => `${code}:${key}`),
    );
    expect(slashed).toEqual([]);
  });
});
