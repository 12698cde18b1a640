/**
 * What the game says when an address it was opened with leads to no puzzle it can show: a
 * picture that does not exist or an address it cannot read, and a picture of a collection that
 * is not downloaded on this device. Every language holds both.
 */
export const linkTexts: Record<string, Record<string, string>> = {
  en: {
    link_unknown: "This link does not lead to a puzzle.",
    link_not_downloaded:
      "This picture is not downloaded yet. Download its collection first, then open the link again.",
  },
  ko: {
    link_unknown: "이 링크로는 퍼즐을 열 수 없습니다.",
    link_not_downloaded:
      "이 그림은 아직 다운로드되지 않았습니다. 먼저 컬렉션을 다운로드한 다음 링크를 다시 열어 주세요.",
  },
  zh: {
    link_unknown: "这个链接无法打开任何拼图。",
    link_not_downloaded: "这张图片尚未下载。请先下载它所在的合集，然后再次打开链接。",
  },
  ja: {
    link_unknown: "このリンクからはパズルを開けません。",
    link_not_downloaded:
      "この画像はまだダウンロードされていません。先にコレクションをダウンロードしてから、もう一度リンクを開いてください。",
  },
  es: {
    link_unknown: "Este enlace no lleva a ningún rompecabezas.",
    link_not_downloaded:
      "Esta imagen aún no se ha descargado. Descarga primero su colección y vuelve a abrir el enlace.",
  },
  ar: {
    link_unknown: "هذا الرابط لا يؤدي إلى أي بازل.",
    link_not_downloaded: "لم تُنزَّل هذه الصورة بعد. نزّل مجموعتها أولًا، ثم افتح الرابط مرة أخرى.",
  },
  ru: {
    link_unknown: "Эта ссылка не ведёт ни к одному пазлу.",
    link_not_downloaded:
      "Эта картинка ещё не скачана. Сначала скачайте её коллекцию, затем снова откройте ссылку.",
  },
  sl: {
    link_unknown: "Ta povezava ne vodi do nobene sestavljanke.",
    link_not_downloaded:
      "Ta slika še ni prenesena. Najprej prenesite njeno zbirko, nato znova odprite povezavo.",
  },
  vi: {
    link_unknown: "Liên kết này không dẫn đến trò ghép hình nào.",
    link_not_downloaded:
      "Hình này chưa được tải xuống. Hãy tải bộ sưu tập của nó trước, rồi mở lại liên kết.",
  },
  el: {
    link_unknown: "Αυτός ο σύνδεσμος δεν οδηγεί σε κάποιο παζλ.",
    link_not_downloaded:
      "Αυτή η εικόνα δεν έχει ληφθεί ακόμα. Κατέβασε πρώτα τη συλλογή της και άνοιξε ξανά τον σύνδεσμο.",
  },
  ro: {
    link_unknown: "Acest link nu duce la niciun puzzle.",
    link_not_downloaded:
      "Această imagine nu este încă descărcată. Descarcă mai întâi colecția ei, apoi deschide din nou linkul.",
  },
  ms: {
    link_unknown: "Pautan ini tidak membawa kepada sebarang suai gambar.",
    link_not_downloaded:
      "Gambar ini belum dimuat turun. Muat turun koleksinya dahulu, kemudian buka pautan itu semula.",
  },
  mn: {
    link_unknown: "Энэ холбоос ямар ч эвлүүлдэг тоглоом руу хөтлөхгүй байна.",
    link_not_downloaded:
      "Энэ зургийг хараахан татаж аваагүй байна. Эхлээд цуглуулгыг нь татаж аваад холбоосыг дахин нээнэ үү.",
  },
  my: {
    link_unknown: "ဤလင့်ခ်သည် မည်သည့်ပဟေဠိကိုမျှ မဖွင့်ပေးပါ။",
    link_not_downloaded: "ဤပုံကို မဒေါင်းလုဒ်ရသေးပါ။ ၎င်း၏စုစည်းမှုကို အရင်ဒေါင်းလုဒ်လုပ်ပြီး လင့်ခ်ကို ထပ်ဖွင့်ပါ။",
  },
  bg: {
    link_unknown: "Тази връзка не води до пъзел.",
    link_not_downloaded:
      "Тази картинка още не е изтеглена. Първо изтеглете колекцията ѝ, след това отворете връзката отново.",
  },
  sk: {
    link_unknown: "Tento odkaz nevedie k žiadnemu puzzle.",
    link_not_downloaded:
      "Tento obrázok ešte nie je stiahnutý. Najprv si stiahnite jeho kolekciu a potom odkaz otvorte znova.",
  },
  ur: {
    link_unknown: "یہ لنک کسی پزل تک نہیں لے جاتا۔",
    link_not_downloaded:
      "یہ تصویر ابھی ڈاؤن لوڈ نہیں ہوئی۔ پہلے اس کا مجموعہ ڈاؤن لوڈ کریں، پھر لنک دوبارہ کھولیں۔",
  },
  uz: {
    link_unknown: "Bu havola hech qanday boshqotirmaga olib bormaydi.",
    link_not_downloaded:
      "Bu rasm hali yuklab olinmagan. Avval uning toʻplamini yuklab oling, soʻng havolani qayta oching.",
  },
  uk: {
    link_unknown: "Це посилання не веде до жодного пазла.",
    link_not_downloaded:
      "Цю картинку ще не завантажено. Спершу завантажте її колекцію, потім знову відкрийте посилання.",
  },
  id: {
    link_unknown: "Tautan ini tidak mengarah ke puzzle mana pun.",
    link_not_downloaded:
      "Gambar ini belum diunduh. Unduh dulu koleksinya, lalu buka tautannya lagi.",
  },
  cs: {
    link_unknown: "Tento odkaz nevede k žádnému puzzle.",
    link_not_downloaded:
      "Tento obrázek ještě není stažený. Nejprve si stáhněte jeho kolekci a pak odkaz otevřete znovu.",
  },
  kk: {
    link_unknown: "Бұл сілтеме ешқандай пазлға апармайды.",
    link_not_downloaded:
      "Бұл сурет әлі жүктеп алынбаған. Алдымен оның жинағын жүктеп алып, сілтемені қайта ашыңыз.",
  },
  hr: {
    link_unknown: "Ova poveznica ne vodi ni do jedne slagalice.",
    link_not_downloaded:
      "Ova slika još nije preuzeta. Najprije preuzmite njezinu zbirku, a zatim ponovno otvorite poveznicu.",
  },
  th: {
    link_unknown: "ลิงก์นี้ไม่ได้นำไปยังจิ๊กซอว์ใด",
    link_not_downloaded: "ยังไม่ได้ดาวน์โหลดรูปนี้ ดาวน์โหลดคอลเลกชันของรูปก่อน แล้วเปิดลิงก์อีกครั้ง",
  },
  tr: {
    link_unknown: "Bu bağlantı herhangi bir yapbozu açmıyor.",
    link_not_downloaded:
      "Bu resim henüz indirilmedi. Önce koleksiyonunu indir, sonra bağlantıyı yeniden aç.",
  },
  fa: {
    link_unknown: "این پیوند به هیچ پازلی نمی‌رسد.",
    link_not_downloaded:
      "این تصویر هنوز بارگیری نشده است. اول مجموعهٔ آن را بارگیری کنید، سپس پیوند را دوباره باز کنید.",
  },
  pt: {
    link_unknown: "Este link não leva a nenhum quebra-cabeça.",
    link_not_downloaded:
      "Esta imagem ainda não foi baixada. Baixe primeiro a coleção dela e depois abra o link de novo.",
  },
  fi: {
    link_unknown: "Tämä linkki ei vie mihinkään palapeliin.",
    link_not_downloaded:
      "Tätä kuvaa ei ole vielä ladattu. Lataa ensin sen kokoelma ja avaa sitten linkki uudelleen.",
  },
  pl: {
    link_unknown: "Ten link nie prowadzi do żadnej układanki.",
    link_not_downloaded:
      "Ten obrazek nie został jeszcze pobrany. Najpierw pobierz jego kolekcję, a potem otwórz link ponownie.",
  },
  hu: {
    link_unknown: "Ez a hivatkozás nem vezet kirakóhoz.",
    link_not_downloaded:
      "Ez a kép még nincs letöltve. Előbb töltsd le a gyűjteményét, aztán nyisd meg újra a hivatkozást.",
  },
  he: {
    link_unknown: "הקישור הזה לא מוביל לאף פאזל.",
    link_not_downloaded:
      "התמונה הזו עוד לא הורדה. יש להוריד קודם את האוסף שלה, ואז לפתוח שוב את הקישור.",
  },
  hi: {
    link_unknown: "यह लिंक किसी पज़ल तक नहीं ले जाता।",
    link_not_downloaded:
      "यह चित्र अभी डाउनलोड नहीं हुआ है। पहले इसका संग्रह डाउनलोड करें, फिर लिंक दोबारा खोलें।",
  },
  de: {
    link_unknown: "Dieser Link führt zu keinem Puzzle.",
    link_not_downloaded:
      "Dieses Bild ist noch nicht heruntergeladen. Lade zuerst seine Sammlung herunter und öffne den Link dann erneut.",
  },
  fr: {
    link_unknown: "Ce lien ne mène à aucun puzzle.",
    link_not_downloaded:
      "Cette image n’est pas encore téléchargée. Téléchargez d’abord sa collection, puis rouvrez le lien.",
  },
  it: {
    link_unknown: "Questo link non porta a nessun puzzle.",
    link_not_downloaded:
      "Questa immagine non è ancora stata scaricata. Scarica prima la sua raccolta, poi riapri il link.",
  },
  lv: {
    link_unknown: "Šī saite neved ne uz vienu puzli.",
    link_not_downloaded:
      "Šis attēls vēl nav lejupielādēts. Vispirms lejupielādē tā kolekciju, tad atver saiti vēlreiz.",
  },
  lt: {
    link_unknown: "Ši nuoroda neveda į jokią dėlionę.",
    link_not_downloaded:
      "Šis paveikslėlis dar neatsisiųstas. Pirmiausia atsisiųsk jo rinkinį, tada vėl atidaryk nuorodą.",
  },
  sr: {
    link_unknown: "Ова веза не води ни до једне слагалице.",
    link_not_downloaded:
      "Ова слика још није преузета. Прво преузмите њену колекцију, па поново отворите везу.",
  },
  et: {
    link_unknown: "See link ei vii ühegi pusleni.",
    link_not_downloaded:
      "Seda pilti pole veel alla laaditud. Laadi kõigepealt alla selle kogu ja ava siis link uuesti.",
  },
  fil: {
    link_unknown: "Hindi humahantong sa anumang puzzle ang link na ito.",
    link_not_downloaded:
      "Hindi pa nada-download ang larawang ito. I-download muna ang koleksyon nito, saka buksan muli ang link.",
  },
  hy: {
    link_unknown: "Այս հղումը ոչ մի փազլի չի տանում։",
    link_not_downloaded:
      "Այս նկարը դեռ ներբեռնված չէ։ Նախ ներբեռնեք դրա հավաքածուն, ապա նորից բացեք հղումը։",
  },
  az: {
    link_unknown: "Bu keçid heç bir tapmacaya aparmır.",
    link_not_downloaded:
      "Bu şəkil hələ endirilməyib. Əvvəlcə onun kolleksiyasını endirin, sonra keçidi yenidən açın.",
  },
  bn: {
    link_unknown: "এই লিংকটি কোনো ধাঁধায় নিয়ে যায় না।",
    link_not_downloaded:
      "এই ছবিটি এখনো ডাউনলোড হয়নি। আগে এর সংগ্রহটি ডাউনলোড করুন, তারপর লিংকটি আবার খুলুন।",
  },
  ka: {
    link_unknown: "ეს ბმული არცერთ თავსატეხთან არ მიდის.",
    link_not_downloaded:
      "ეს სურათი ჯერ არ არის ჩამოტვირთული. ჯერ ჩამოტვირთეთ მისი კოლექცია, შემდეგ ხელახლა გახსენით ბმული.",
  },
  ta: {
    link_unknown: "இந்த இணைப்பு எந்தப் புதிருக்கும் கொண்டு செல்லவில்லை.",
    link_not_downloaded:
      "இந்தப் படம் இன்னும் பதிவிறக்கப்படவில்லை. முதலில் அதன் தொகுப்பைப் பதிவிறக்கி, பிறகு இணைப்பை மீண்டும் திறக்கவும்.",
  },
};
