/**
 * The crop screen of a player's photo: its title, how to move and size the frame, and the
 * button that keeps the framed part. Every language holds all of them.
 */
export const photoCropTexts: Record<string, Record<string, string>> = {
  en: {
    photo_crop_title: "Choose the part of your photo",
    photo_crop_hint: "Drag to move the frame; pinch or drag a corner to resize it.",
    photo_crop_use: "Use",
  },
  ko: {
    photo_crop_title: "사진에서 사용할 부분을 고르세요",
    photo_crop_hint:
      "드래그해서 틀을 옮기고, 두 손가락을 오므리거나 벌리거나 모서리를 드래그해서 크기를 바꾸세요.",
    photo_crop_use: "사용",
  },
  zh: {
    photo_crop_title: "选择照片中要用的部分",
    photo_crop_hint: "拖动可移动取景框；双指缩放或拖动一角可调整大小。",
    photo_crop_use: "使用",
  },
  ja: {
    photo_crop_title: "写真の中から使う部分を選んでください",
    photo_crop_hint: "ドラッグで枠を動かし、ピンチまたは角のドラッグで大きさを変えます。",
    photo_crop_use: "使用する",
  },
  es: {
    photo_crop_title: "Elige la parte de tu foto",
    photo_crop_hint:
      "Arrastra para mover el marco; pellizca o arrastra una esquina para cambiar su tamaño.",
    photo_crop_use: "Usar",
  },
  ar: {
    photo_crop_title: "اختر الجزء الذي تريده من صورتك",
    photo_crop_hint:
      "اسحب لتحريك الإطار، وقرّب إصبعيك أو باعد بينهما أو اسحب إحدى زواياه لتغيير حجمه.",
    photo_crop_use: "استخدام",
  },
  ru: {
    photo_crop_title: "Выберите часть фотографии",
    photo_crop_hint:
      "Перетаскивайте рамку, чтобы сдвинуть её; сводите и разводите пальцы или тяните за угол, чтобы изменить размер.",
    photo_crop_use: "Готово",
  },
  sl: {
    photo_crop_title: "Izberite del fotografije",
    photo_crop_hint:
      "Povlecite, da premaknete okvir; razmaknite ali stisnite prsta ali povlecite vogal, da spremenite velikost.",
    photo_crop_use: "Uporabi",
  },
  vi: {
    photo_crop_title: "Chọn phần ảnh bạn muốn dùng",
    photo_crop_hint:
      "Kéo để di chuyển khung; chụm hai ngón tay hoặc kéo một góc để đổi kích thước.",
    photo_crop_use: "Dùng",
  },
  el: {
    photo_crop_title: "Επίλεξε το κομμάτι της φωτογραφίας σου",
    photo_crop_hint:
      "Σύρε για να μετακινήσεις το πλαίσιο και τσίμπησε ή σύρε μια γωνία για να αλλάξεις το μέγεθός του.",
    photo_crop_use: "Χρήση",
  },
  ro: {
    photo_crop_title: "Alege partea din fotografia ta",
    photo_crop_hint:
      "Trage pentru a muta cadrul; apropie sau depărtează degetele ori trage de un colț pentru a-i schimba mărimea.",
    photo_crop_use: "Folosește",
  },
  ms: {
    photo_crop_title: "Pilih bahagian foto anda",
    photo_crop_hint:
      "Seret untuk mengalihkan bingkai; cubit atau seret satu sudut untuk mengubah saiznya.",
    photo_crop_use: "Guna",
  },
  mn: {
    photo_crop_title: "Зургийнхаа хэсгийг сонгоно уу",
    photo_crop_hint:
      "Хүрээг зөөхдөө чирнэ үү; хэмжээг нь өөрчлөхдөө хоёр хуруугаараа чимхэх эсвэл булангаас нь чирнэ үү.",
    photo_crop_use: "Ашиглах",
  },
  my: {
    photo_crop_title: "သင့်ဓာတ်ပုံမှ သုံးမည့်အပိုင်းကို ရွေးပါ",
    photo_crop_hint: "ဘောင်ကို ရွှေ့ရန် ဆွဲပါ၊ အရွယ်အစားပြောင်းရန် လက်နှစ်ချောင်းဖြင့် ချဲ့ချုံ့ပါ သို့မဟုတ် ထောင့်တစ်ခုကို ဆွဲပါ။",
    photo_crop_use: "သုံးမည်",
  },
  bg: {
    photo_crop_title: "Изберете частта от снимката си",
    photo_crop_hint:
      "Плъзнете, за да преместите рамката; съберете или разтворете пръсти или плъзнете ъгъл, за да промените размера ѝ.",
    photo_crop_use: "Използвай",
  },
  sk: {
    photo_crop_title: "Vyberte časť svojej fotky",
    photo_crop_hint:
      "Potiahnutím posuniete rám; stiahnutím či roztiahnutím prstov alebo potiahnutím rohu zmeníte jeho veľkosť.",
    photo_crop_use: "Použiť",
  },
  ur: {
    photo_crop_title: "اپنی تصویر کا حصہ چنیں",
    photo_crop_hint:
      "فریم کو ہلانے کے لیے گھسیٹیں؛ اس کا سائز بدلنے کے لیے دو انگلیوں سے چٹکی لیں یا کوئی کونا گھسیٹیں۔",
    photo_crop_use: "استعمال کریں",
  },
  uz: {
    photo_crop_title: "Suratingizning kerakli qismini tanlang",
    photo_crop_hint:
      "Ramkani siljitish uchun suring; o‘lchamini o‘zgartirish uchun ikki barmoq bilan qisting yoki burchagidan torting.",
    photo_crop_use: "Foydalanish",
  },
  uk: {
    photo_crop_title: "Виберіть частину фото",
    photo_crop_hint:
      "Перетягуйте рамку, щоб посунути її; зводьте й розводьте пальці або тягніть за кут, щоб змінити розмір.",
    photo_crop_use: "Готово",
  },
  id: {
    photo_crop_title: "Pilih bagian fotomu",
    photo_crop_hint:
      "Seret untuk memindahkan bingkai; cubit atau seret salah satu sudut untuk mengubah ukurannya.",
    photo_crop_use: "Gunakan",
  },
  cs: {
    photo_crop_title: "Vyberte část své fotky",
    photo_crop_hint:
      "Tažením posunete rámeček; sevřením či roztažením prstů nebo tažením za roh změníte jeho velikost.",
    photo_crop_use: "Použít",
  },
  kk: {
    photo_crop_title: "Фотосуреттің керек бөлігін таңдаңыз",
    photo_crop_hint:
      "Жақтауды жылжыту үшін сүйреңіз; өлшемін өзгерту үшін екі саусақпен қысыңыз не бұрышынан сүйреңіз.",
    photo_crop_use: "Пайдалану",
  },
  hr: {
    photo_crop_title: "Odaberite dio svoje fotografije",
    photo_crop_hint:
      "Povucite da biste pomaknuli okvir; stisnite ili raširite prste ili povucite kut da biste promijenili veličinu.",
    photo_crop_use: "Upotrijebi",
  },
  th: {
    photo_crop_title: "เลือกส่วนของรูปภาพที่ต้องการ",
    photo_crop_hint: "ลากเพื่อย้ายกรอบ ถ่างหรือหุบนิ้ว หรือลากที่มุมเพื่อปรับขนาด",
    photo_crop_use: "ใช้",
  },
  tr: {
    photo_crop_title: "Fotoğrafının kullanılacak kısmını seç",
    photo_crop_hint:
      "Çerçeveyi taşımak için sürükle; boyutlandırmak için iki parmakla sıkıştır ya da bir köşesini sürükle.",
    photo_crop_use: "Kullan",
  },
  fa: {
    photo_crop_title: "بخشی از عکستان را انتخاب کنید",
    photo_crop_hint:
      "برای جابه‌جا کردن قاب، آن را بکشید؛ برای تغییر اندازه، دو انگشت را به هم نزدیک یا از هم دور کنید یا گوشه‌ای را بکشید.",
    photo_crop_use: "استفاده",
  },
  pt: {
    photo_crop_title: "Escolha a parte da sua foto",
    photo_crop_hint:
      "Arraste para mover a moldura; faça o gesto de pinça ou arraste um canto para mudar o tamanho.",
    photo_crop_use: "Usar",
  },
  fi: {
    photo_crop_title: "Valitse kuvasta haluamasi osa",
    photo_crop_hint:
      "Siirrä kehystä vetämällä; muuta sen kokoa nipistämällä tai vetämällä kulmasta.",
    photo_crop_use: "Käytä",
  },
  pl: {
    photo_crop_title: "Wybierz fragment swojego zdjęcia",
    photo_crop_hint:
      "Przeciągnij, aby przesunąć ramkę; zsuń lub rozsuń palce albo przeciągnij róg, aby zmienić jej rozmiar.",
    photo_crop_use: "Użyj",
  },
  hu: {
    photo_crop_title: "Válaszd ki a fénykép kívánt részét",
    photo_crop_hint:
      "Húzással mozgathatod a keretet; csippentéssel vagy egy sarok húzásával változtathatod a méretét.",
    photo_crop_use: "Felhasználás",
  },
  he: {
    photo_crop_title: "בחרו את החלק הרצוי בתמונה",
    photo_crop_hint: "גררו כדי להזיז את המסגרת; צבטו או גררו פינה כדי לשנות את גודלה.",
    photo_crop_use: "שימוש",
  },
  hi: {
    photo_crop_title: "अपनी फ़ोटो का हिस्सा चुनें",
    photo_crop_hint: "फ़्रेम खिसकाने के लिए खींचें; आकार बदलने के लिए दो उँगलियों से पिंच करें या किसी कोने को खींचें।",
    photo_crop_use: "चुनें",
  },
  de: {
    photo_crop_title: "Wähle den Ausschnitt deines Fotos",
    photo_crop_hint:
      "Zieh den Rahmen, um ihn zu verschieben; ändere die Größe mit zwei Fingern oder an einer Ecke.",
    photo_crop_use: "Verwenden",
  },
  fr: {
    photo_crop_title: "Choisissez la partie de votre photo",
    photo_crop_hint:
      "Faites glisser pour déplacer le cadre ; pincez ou tirez un coin pour le redimensionner.",
    photo_crop_use: "Utiliser",
  },
  it: {
    photo_crop_title: "Scegli la parte della tua foto",
    photo_crop_hint:
      "Trascina per spostare la cornice; pizzica o trascina un angolo per ridimensionarla.",
    photo_crop_use: "Usa",
  },
  lv: {
    photo_crop_title: "Izvēlies fotoattēla daļu",
    photo_crop_hint:
      "Velc, lai pārvietotu rāmi; savelc vai izplet pirkstus vai velc stūri, lai mainītu tā izmēru.",
    photo_crop_use: "Izmantot",
  },
  lt: {
    photo_crop_title: "Pasirink nuotraukos dalį",
    photo_crop_hint:
      "Vilk, kad perkeltum rėmelį; suglausk ar išskėsk pirštus arba vilk kampą, kad pakeistum jo dydį.",
    photo_crop_use: "Naudoti",
  },
  sr: {
    photo_crop_title: "Изаберите део своје фотографије",
    photo_crop_hint:
      "Превуците да бисте померили оквир; скупите или раширите прсте или превуците угао да бисте променили величину.",
    photo_crop_use: "Употреби",
  },
  et: {
    photo_crop_title: "Vali oma foto osa",
    photo_crop_hint: "Lohista raami liigutamiseks; suuruse muutmiseks näpista või lohista nurka.",
    photo_crop_use: "Kasuta",
  },
  fil: {
    photo_crop_title: "Piliin ang bahagi ng iyong larawan",
    photo_crop_hint:
      "I-drag para ilipat ang frame; i-pinch o i-drag ang isang sulok para baguhin ang laki nito.",
    photo_crop_use: "Gamitin",
  },
  hy: {
    photo_crop_title: "Ընտրեք լուսանկարի ցանկալի հատվածը",
    photo_crop_hint:
      "Քաշեք՝ շրջանակը տեղափոխելու համար, իսկ չափը փոխելու համար մոտեցրեք կամ հեռացրեք մատները կամ քաշեք անկյունից։",
    photo_crop_use: "Օգտագործել",
  },
  az: {
    photo_crop_title: "Fotonuzun lazım olan hissəsini seçin",
    photo_crop_hint:
      "Çərçivəni yerindən tərpətmək üçün sürüşdürün; ölçüsünü dəyişmək üçün iki barmaqla sıxın və ya küncündən dartın.",
    photo_crop_use: "İstifadə et",
  },
  bn: {
    photo_crop_title: "আপনার ছবির যে অংশটি চান, সেটি বেছে নিন",
    photo_crop_hint: "ফ্রেম সরাতে টেনে আনুন; আকার বদলাতে দুই আঙুলে চিমটি কাটুন বা একটি কোণ টেনে আনুন।",
    photo_crop_use: "ব্যবহার করুন",
  },
  ka: {
    photo_crop_title: "აირჩიეთ ფოტოს სასურველი ნაწილი",
    photo_crop_hint:
      "ჩარჩოს გადასაადგილებლად გადაათრიეთ; ზომის შესაცვლელად თითები ერთმანეთს მიუახლოვეთ ან დააშორეთ, ან გადაათრიეთ კუთხე.",
    photo_crop_use: "გამოყენება",
  },
  ta: {
    photo_crop_title: "உங்கள் புகைப்படத்தின் பகுதியைத் தேர்ந்தெடுக்கவும்",
    photo_crop_hint:
      "சட்டகத்தை நகர்த்த இழுக்கவும்; அளவை மாற்ற இரு விரல்களால் கிள்ளவும் அல்லது ஒரு மூலையை இழுக்கவும்.",
    photo_crop_use: "பயன்படுத்து",
  },
};
