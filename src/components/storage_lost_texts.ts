/**
 * The message shown once the game can no longer reach its stored files in this page: what was
 * saved is kept, and a reload lets it save again. Every language holds it.
 */
export const storageLostTexts: Record<string, Record<string, string>> = {
  en: {
    storage_lost:
      "Saving has stopped working. Everything saved so far is safe: reload the game to go on saving.",
  },
  ko: {
    storage_lost:
      "저장 기능이 멈췄습니다. 지금까지 저장된 내용은 안전합니다. 계속 저장하려면 게임을 새로고침하세요.",
  },
  zh: {
    storage_lost: "保存功能已停止工作。目前已保存的内容都是安全的：请重新加载游戏以继续保存。",
  },
  ja: {
    storage_lost:
      "保存ができなくなりました。これまでに保存した内容は無事です。保存を続けるには、ゲームを再読み込みしてください。",
  },
  es: {
    storage_lost:
      "El guardado ha dejado de funcionar. Todo lo guardado hasta ahora está a salvo: vuelve a cargar el juego para seguir guardando.",
  },
  ar: {
    storage_lost:
      "توقّف الحفظ عن العمل. كل ما حُفظ حتى الآن في أمان: أعد تحميل اللعبة لمتابعة الحفظ.",
  },
  ru: {
    storage_lost:
      "Сохранение перестало работать. Всё, что уже сохранено, в безопасности: перезагрузите игру, чтобы продолжить сохранять.",
  },
  sl: {
    storage_lost:
      "Shranjevanje je prenehalo delovati. Vse, kar je bilo doslej shranjeno, je varno: znova naložite igro, da boste lahko shranjevali naprej.",
  },
  vi: {
    storage_lost:
      "Chức năng lưu đã ngừng hoạt động. Mọi thứ đã lưu đến giờ vẫn an toàn: hãy tải lại trò chơi để tiếp tục lưu.",
  },
  el: {
    storage_lost:
      "Η αποθήκευση σταμάτησε να λειτουργεί. Ό,τι έχει αποθηκευτεί ως τώρα είναι ασφαλές: φόρτωσε ξανά το παιχνίδι για να συνεχίσει η αποθήκευση.",
  },
  ro: {
    storage_lost:
      "Salvarea a încetat să funcționeze. Tot ce s-a salvat până acum este în siguranță: reîncarcă jocul pentru a salva în continuare.",
  },
  ms: {
    storage_lost:
      "Penyimpanan telah berhenti berfungsi. Semua yang telah disimpan setakat ini selamat: muat semula permainan untuk terus menyimpan.",
  },
  mn: {
    storage_lost:
      "Хадгалах үйлдэл ажиллахаа больсон. Одоог хүртэл хадгалсан бүхэн аюулгүй байна: үргэлжлүүлэн хадгалахын тулд тоглоомыг дахин ачаална уу.",
  },
  my: {
    storage_lost: "သိမ်းဆည်းခြင်း အလုပ်မလုပ်တော့ပါ။ ယခုအထိ သိမ်းထားသမျှ လုံခြုံပါသည်- ဆက်လက်သိမ်းဆည်းရန် ဂိမ်းကို ပြန်တင်ပါ။",
  },
  bg: {
    storage_lost:
      "Запазването спря да работи. Всичко запазено досега е на сигурно място: презаредете играта, за да продължи запазването.",
  },
  sk: {
    storage_lost:
      "Ukladanie prestalo fungovať. Všetko, čo sa doteraz uložilo, je v bezpečí: znova načítajte hru, aby sa dalo ďalej ukladať.",
  },
  ur: {
    storage_lost:
      "محفوظ کرنا بند ہو گیا ہے۔ اب تک محفوظ کیا گیا سب کچھ محفوظ ہے: محفوظ کرنا جاری رکھنے کے لیے گیم دوبارہ لوڈ کریں۔",
  },
  uz: {
    storage_lost:
      "Saqlash ishlamay qoldi. Shu paytgacha saqlangan hamma narsa xavfsiz: saqlashni davom ettirish uchun o‘yinni qayta yuklang.",
  },
  uk: {
    storage_lost:
      "Збереження перестало працювати. Усе, що вже збережено, у безпеці: перезавантажте гру, щоб і далі зберігати.",
  },
  id: {
    storage_lost:
      "Penyimpanan berhenti berfungsi. Semua yang sudah tersimpan tetap aman: muat ulang game untuk terus menyimpan.",
  },
  cs: {
    storage_lost:
      "Ukládání přestalo fungovat. Vše, co se dosud uložilo, je v bezpečí: načtěte hru znovu, aby se dalo dál ukládat.",
  },
  kk: {
    storage_lost:
      "Сақтау жұмысын тоқтатты. Осы уақытқа дейін сақталғанның бәрі аман: сақтауды жалғастыру үшін ойынды қайта жүктеңіз.",
  },
  hr: {
    storage_lost:
      "Spremanje je prestalo raditi. Sve što je dosad spremljeno je sigurno: ponovno učitajte igru kako biste nastavili spremati.",
  },
  th: {
    storage_lost: "การบันทึกหยุดทำงานแล้ว ทุกอย่างที่บันทึกไว้จนถึงตอนนี้ยังปลอดภัย: โหลดเกมใหม่เพื่อบันทึกต่อ",
  },
  tr: {
    storage_lost:
      "Kaydetme çalışmıyor. Şimdiye kadar kaydedilen her şey güvende: kaydetmeye devam etmek için oyunu yeniden yükle.",
  },
  fa: {
    storage_lost:
      "ذخیره‌سازی از کار افتاده است. هر آنچه تاکنون ذخیره شده امن است: برای ادامهٔ ذخیره‌سازی، بازی را دوباره بارگذاری کنید.",
  },
  pt: {
    storage_lost:
      "O salvamento deixou de funcionar. Tudo o que foi salvo até agora está seguro: recarregue o jogo para continuar salvando.",
  },
  fi: {
    storage_lost:
      "Tallennus lakkasi toimimasta. Kaikki tähän mennessä tallennettu on tallessa: lataa peli uudelleen, niin tallennus jatkuu.",
  },
  pl: {
    storage_lost:
      "Zapisywanie przestało działać. Wszystko, co dotąd zapisano, jest bezpieczne: załaduj grę ponownie, aby dalej zapisywać.",
  },
  hu: {
    storage_lost:
      "A mentés leállt. Minden, amit eddig mentettél, biztonságban van: töltsd be újra a játékot, hogy a mentés folytatódjon.",
  },
  he: {
    storage_lost:
      "השמירה הפסיקה לפעול. כל מה שנשמר עד עכשיו בטוח: טענו מחדש את המשחק כדי להמשיך לשמור.",
  },
  hi: {
    storage_lost:
      "सहेजना बंद हो गया है। अब तक सहेजा गया सब कुछ सुरक्षित है: सहेजना जारी रखने के लिए गेम फिर से लोड करें।",
  },
  de: {
    storage_lost:
      "Das Speichern funktioniert nicht mehr. Alles bisher Gespeicherte ist sicher: Lade das Spiel neu, um weiter zu speichern.",
  },
  fr: {
    storage_lost:
      "La sauvegarde ne fonctionne plus. Tout ce qui a été sauvegardé jusqu’ici est en sécurité : rechargez le jeu pour continuer à sauvegarder.",
  },
  it: {
    storage_lost:
      "Il salvataggio ha smesso di funzionare. Tutto ciò che è stato salvato finora è al sicuro: ricarica il gioco per continuare a salvare.",
  },
  lv: {
    storage_lost:
      "Saglabāšana ir pārstājusi darboties. Viss līdz šim saglabātais ir drošībā: pārlādē spēli, lai turpinātu saglabāt.",
  },
  lt: {
    storage_lost:
      "Išsaugojimas nustojo veikti. Viskas, kas iki šiol išsaugota, yra saugu: įkelk žaidimą iš naujo, kad galėtum toliau išsaugoti.",
  },
  sr: {
    storage_lost:
      "Чување је престало да ради. Све што је до сада сачувано је безбедно: поново учитајте игру да бисте наставили да чувате.",
  },
  et: {
    storage_lost:
      "Salvestamine lakkas töötamast. Kõik seni salvestatu on alles: laadi mäng uuesti, et salvestamist jätkata.",
  },
  fil: {
    storage_lost:
      "Huminto sa paggana ang pag-save. Ligtas ang lahat ng na-save hanggang ngayon: i-reload ang laro para makapag-save ulit.",
  },
  hy: {
    storage_lost:
      "Պահպանումը դադարել է աշխատել։ Մինչ այժմ պահպանված ամեն ինչ անվտանգ է․ վերաբեռնեք խաղը՝ պահպանումը շարունակելու համար։",
  },
  az: {
    storage_lost:
      "Yadda saxlama işləməyi dayandırdı. İndiyədək yadda saxlanılan hər şey təhlükəsizdir: yadda saxlamağa davam etmək üçün oyunu yenidən yükləyin.",
  },
  bn: {
    storage_lost:
      "সংরক্ষণ কাজ করা বন্ধ করে দিয়েছে। এ পর্যন্ত যা সংরক্ষিত হয়েছে সবই নিরাপদ: সংরক্ষণ চালিয়ে যেতে গেমটি আবার লোড করুন।",
  },
  ka: {
    storage_lost:
      "შენახვამ მუშაობა შეწყვიტა. აქამდე შენახული ყველაფერი დაცულია: შენახვის გასაგრძელებლად ხელახლა ჩატვირთეთ თამაში.",
  },
  ta: {
    storage_lost:
      "சேமிப்பு வேலை செய்வதை நிறுத்திவிட்டது. இதுவரை சேமித்த அனைத்தும் பாதுகாப்பாக உள்ளன: தொடர்ந்து சேமிக்க விளையாட்டை மீண்டும் ஏற்றவும்.",
  },
};
