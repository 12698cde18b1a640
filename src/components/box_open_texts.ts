/**
 * Texts for stored data that cannot be opened for a reason other than damage (a file worker that
 * did not load, a refused file system, a full device): the player is offered a retry, never to
 * start the data afresh. Every language holds every key, in the table's language order.
 */
export const boxOpenTexts: Record<string, Record<string, string>> = {
  en: {
    saved_unavailable: "The saved games cannot be opened right now. Try again.",
    storage_unavailable: "Tessellia cannot open its stored data right now. Try again.",
  },
  ko: {
    saved_unavailable: "지금은 저장된 게임을 열 수 없습니다. 다시 시도해 주세요.",
    storage_unavailable: "지금은 Tessellia가 저장된 데이터를 열 수 없습니다. 다시 시도해 주세요.",
  },
  zh: {
    saved_unavailable: "暂时无法打开已保存的游戏。请重试。",
    storage_unavailable: "Tessellia 暂时无法打开已存储的数据。请重试。",
  },
  ja: {
    saved_unavailable: "現在、保存したゲームを開けません。もう一度お試しください。",
    storage_unavailable: "現在、Tessellia は保存データを開けません。もう一度お試しください。",
  },
  es: {
    saved_unavailable: "Ahora mismo no se pueden abrir las partidas guardadas. Inténtalo de nuevo.",
    storage_unavailable:
      "Ahora mismo Tessellia no puede abrir sus datos guardados. Inténtalo de nuevo.",
  },
  ar: {
    saved_unavailable: "يتعذّر فتح الألعاب المحفوظة الآن. حاول مرة أخرى.",
    storage_unavailable: "يتعذّر على Tessellia فتح بياناته المحفوظة الآن. حاول مرة أخرى.",
  },
  ru: {
    saved_unavailable: "Сейчас не удаётся открыть сохранённые игры. Попробуйте ещё раз.",
    storage_unavailable:
      "Сейчас Tessellia не удаётся открыть сохранённые данные. Попробуйте ещё раз.",
  },
  sl: {
    saved_unavailable: "Shranjenih iger trenutno ni mogoče odpreti. Poskusite znova.",
    storage_unavailable: "Tessellia trenutno ne more odpreti shranjenih podatkov. Poskusite znova.",
  },
  vi: {
    saved_unavailable: "Hiện không thể mở các ván đã lưu. Hãy thử lại.",
    storage_unavailable: "Hiện Tessellia không thể mở dữ liệu đã lưu. Hãy thử lại.",
  },
  el: {
    saved_unavailable:
      "Τα αποθηκευμένα παιχνίδια δεν μπορούν να ανοίξουν αυτή τη στιγμή. Δοκίμασε ξανά.",
    storage_unavailable:
      "Το Tessellia δεν μπορεί να ανοίξει τα αποθηκευμένα δεδομένα του αυτή τη στιγμή. Δοκίμασε ξανά.",
  },
  ro: {
    saved_unavailable: "Jocurile salvate nu pot fi deschise acum. Încearcă din nou.",
    storage_unavailable: "Tessellia nu își poate deschide acum datele salvate. Încearcă din nou.",
  },
  ms: {
    saved_unavailable: "Permainan yang disimpan tidak dapat dibuka sekarang. Cuba lagi.",
    storage_unavailable: "Tessellia tidak dapat membuka data yang disimpan sekarang. Cuba lagi.",
  },
  mn: {
    saved_unavailable: "Хадгалсан тоглоомуудыг одоогоор нээх боломжгүй байна. Дахин оролдоно уу.",
    storage_unavailable:
      "Tessellia хадгалсан өгөгдлөө одоогоор нээж чадахгүй байна. Дахин оролдоно уу.",
  },
  my: {
    saved_unavailable: "သိမ်းထားသော ဂိမ်းများကို ယခု ဖွင့်၍ မရပါ။ ထပ်စမ်းကြည့်ပါ။",
    storage_unavailable: "Tessellia သည် သိမ်းထားသော ဒေတာကို ယခု ဖွင့်၍ မရပါ။ ထပ်စမ်းကြည့်ပါ။",
  },
  bg: {
    saved_unavailable: "Запазените игри не могат да бъдат отворени в момента. Опитайте отново.",
    storage_unavailable:
      "Tessellia не може да отвори запазените си данни в момента. Опитайте отново.",
  },
  sk: {
    saved_unavailable: "Uložené hry sa momentálne nedajú otvoriť. Skúste to znova.",
    storage_unavailable: "Tessellia momentálne nemôže otvoriť uložené údaje. Skúste to znova.",
  },
  ur: {
    saved_unavailable: "محفوظ کیے گئے کھیل ابھی کھولے نہیں جا سکتے۔ دوبارہ کوشش کریں۔",
    storage_unavailable: "Tessellia ابھی اپنا محفوظ ڈیٹا نہیں کھول سکتا۔ دوبارہ کوشش کریں۔",
  },
  uz: {
    saved_unavailable: "Saqlangan oʻyinlarni hozir ochib boʻlmaydi. Qayta urinib koʻring.",
    storage_unavailable:
      "Tessellia hozir saqlangan maʼlumotlarini ocha olmayapti. Qayta urinib koʻring.",
  },
  uk: {
    saved_unavailable: "Зараз не вдається відкрити збережені ігри. Спробуйте ще раз.",
    storage_unavailable: "Зараз Tessellia не може відкрити збережені дані. Спробуйте ще раз.",
  },
  id: {
    saved_unavailable: "Permainan tersimpan tidak dapat dibuka saat ini. Coba lagi.",
    storage_unavailable: "Tessellia tidak dapat membuka data tersimpannya saat ini. Coba lagi.",
  },
  cs: {
    saved_unavailable: "Uložené hry teď nelze otevřít. Zkuste to znovu.",
    storage_unavailable: "Tessellia teď nemůže otevřít uložená data. Zkuste to znovu.",
  },
  kk: {
    saved_unavailable: "Сақталған ойындарды қазір ашу мүмкін емес. Қайталап көріңіз.",
    storage_unavailable: "Tessellia сақталған деректерін қазір аша алмайды. Қайталап көріңіз.",
  },
  hr: {
    saved_unavailable: "Spremljene igre trenutačno se ne mogu otvoriti. Pokušajte ponovno.",
    storage_unavailable:
      "Tessellia trenutačno ne može otvoriti spremljene podatke. Pokušajte ponovno.",
  },
  th: {
    saved_unavailable: "ไม่สามารถเปิดเกมที่บันทึกไว้ได้ในขณะนี้ โปรดลองอีกครั้ง",
    storage_unavailable: "Tessellia ไม่สามารถเปิดข้อมูลที่บันทึกไว้ได้ในขณะนี้ โปรดลองอีกครั้ง",
  },
  tr: {
    saved_unavailable: "Kayıtlı oyunlar şu anda açılamıyor. Tekrar dene.",
    storage_unavailable: "Tessellia kayıtlı verilerini şu anda açamıyor. Tekrar dene.",
  },
  fa: {
    saved_unavailable: "در حال حاضر بازی‌های ذخیره‌شده باز نمی‌شوند. دوباره تلاش کنید.",
    storage_unavailable:
      "Tessellia در حال حاضر نمی‌تواند داده‌های ذخیره‌شده‌اش را باز کند. دوباره تلاش کنید.",
  },
  pt: {
    saved_unavailable: "Não é possível abrir os jogos salvos agora. Tente novamente.",
    storage_unavailable: "O Tessellia não consegue abrir seus dados salvos agora. Tente novamente.",
  },
  fi: {
    saved_unavailable: "Tallennettuja pelejä ei voi avata juuri nyt. Yritä uudelleen.",
    storage_unavailable:
      "Tessellia ei voi avata tallennettuja tietojaan juuri nyt. Yritä uudelleen.",
  },
  pl: {
    saved_unavailable: "Nie można teraz otworzyć zapisanych gier. Spróbuj ponownie.",
    storage_unavailable: "Tessellia nie może teraz otworzyć zapisanych danych. Spróbuj ponownie.",
  },
  hu: {
    saved_unavailable: "A mentett játékokat most nem lehet megnyitni. Próbáld újra.",
    storage_unavailable: "A Tessellia most nem tudja megnyitni a tárolt adatait. Próbáld újra.",
  },
  he: {
    saved_unavailable: "לא ניתן לפתוח כרגע את המשחקים השמורים. יש לנסות שוב.",
    storage_unavailable: "לא ניתן לפתוח כרגע את הנתונים השמורים של Tessellia. יש לנסות שוב.",
  },
  hi: {
    saved_unavailable: "सहेजे गए गेम अभी खोले नहीं जा सकते। फिर से कोशिश करें।",
    storage_unavailable: "Tessellia अभी अपना सहेजा गया डेटा नहीं खोल सकता। फिर से कोशिश करें।",
  },
  de: {
    saved_unavailable:
      "Die gespeicherten Spiele können gerade nicht geöffnet werden. Versuche es erneut.",
    storage_unavailable:
      "Tessellia kann seine gespeicherten Daten gerade nicht öffnen. Versuche es erneut.",
  },
  fr: {
    saved_unavailable: "Impossible d’ouvrir les parties sauvegardées pour le moment. Réessayez.",
    storage_unavailable:
      "Tessellia ne peut pas ouvrir ses données enregistrées pour le moment. Réessayez.",
  },
  it: {
    saved_unavailable: "Impossibile aprire le partite salvate in questo momento. Riprova.",
    storage_unavailable:
      "Tessellia non riesce ad aprire i dati salvati in questo momento. Riprova.",
  },
  lv: {
    saved_unavailable: "Saglabātās spēles pašlaik nevar atvērt. Mēģini vēlreiz.",
    storage_unavailable: "Tessellia pašlaik nevar atvērt saglabātos datus. Mēģini vēlreiz.",
  },
  lt: {
    saved_unavailable: "Šiuo metu nepavyksta atidaryti išsaugotų žaidimų. Bandyk dar kartą.",
    storage_unavailable:
      "Šiuo metu Tessellia nepavyksta atidaryti išsaugotų duomenų. Bandyk dar kartą.",
  },
  sr: {
    saved_unavailable: "Сачуване игре тренутно не могу да се отворе. Покушајте поново.",
    storage_unavailable: "Tessellia тренутно не може да отвори сачуване податке. Покушајте поново.",
  },
  et: {
    saved_unavailable: "Salvestatud mänge ei saa praegu avada. Proovi uuesti.",
    storage_unavailable: "Tessellia ei saa praegu oma salvestatud andmeid avada. Proovi uuesti.",
  },
  fil: {
    saved_unavailable: "Hindi mabuksan ngayon ang mga naka-save na laro. Subukang muli.",
    storage_unavailable:
      "Hindi mabuksan ngayon ng Tessellia ang naka-save nitong data. Subukang muli.",
  },
  hy: {
    saved_unavailable: "Պահված խաղերն այս պահին հնարավոր չէ բացել։ Կրկին փորձեք։",
    storage_unavailable: "Tessellia-ն այս պահին չի կարող բացել իր պահված տվյալները։ Կրկին փորձեք։",
  },
  az: {
    saved_unavailable: "Yadda saxlanmış oyunları hazırda açmaq mümkün deyil. Yenidən cəhd edin.",
    storage_unavailable:
      "Tessellia hazırda yadda saxlanmış məlumatlarını aça bilmir. Yenidən cəhd edin.",
  },
  bn: {
    saved_unavailable: "সংরক্ষিত গেমগুলো এখন খোলা যাচ্ছে না। আবার চেষ্টা করুন।",
    storage_unavailable: "Tessellia এখন তার সংরক্ষিত ডেটা খুলতে পারছে না। আবার চেষ্টা করুন।",
  },
  ka: {
    saved_unavailable: "შენახული თამაშების გახსნა ახლა ვერ ხერხდება. სცადეთ ხელახლა.",
    storage_unavailable: "Tessellia ახლა ვერ ხსნის შენახულ მონაცემებს. სცადეთ ხელახლა.",
  },
  ta: {
    saved_unavailable: "சேமித்த கேம்களை இப்போது திறக்க முடியவில்லை. மீண்டும் முயலவும்.",
    storage_unavailable: "Tessellia-வால் சேமித்த தரவை இப்போது திறக்க முடியவில்லை. மீண்டும் முயலவும்.",
  },
};
