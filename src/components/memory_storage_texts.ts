/**
 * What the player is told once, where the browser gives the game no storage that outlasts the
 * page (some private modes, in-app browsers): the game plays from memory and keeps nothing.
 * Every language holds it.
 */
export const memoryStorageTexts: Record<string, Record<string, string>> = {
  en: {
    progress_not_kept:
      "This browser does not let Tessellia keep your progress. You can play, but what you do is gone when you close it.",
  },
  ko: {
    progress_not_kept:
      "이 브라우저에서는 Tessellia가 진행 상황을 저장할 수 없습니다. 플레이는 할 수 있지만, 브라우저를 닫으면 플레이한 내용이 모두 사라집니다.",
  },
  zh: {
    progress_not_kept:
      "此浏览器不允许 Tessellia 保存你的进度。你可以照常游戏，但关闭浏览器后，所做的一切都会消失。",
  },
  ja: {
    progress_not_kept:
      "このブラウザーでは Tessellia の進行状況を保存できません。プレイはできますが、閉じるとその内容は消えてしまいます。",
  },
  es: {
    progress_not_kept:
      "Este navegador no permite que Tessellia guarde tu progreso. Puedes jugar, pero lo que hagas se perderá al cerrarlo.",
  },
  ar: {
    progress_not_kept:
      "لا يسمح هذا المتصفح لـ Tessellia بحفظ تقدّمك. يمكنك اللعب، لكن كل ما تفعله سيضيع عند إغلاقه.",
  },
  ru: {
    progress_not_kept:
      "Этот браузер не позволяет Tessellia сохранять ваш прогресс. Играть можно, но всё сделанное пропадёт, когда вы его закроете.",
  },
  sl: {
    progress_not_kept:
      "Ta brskalnik ne dovoli, da bi Tessellia shranila vaš napredek. Igrate lahko, vendar bo vse, kar naredite, izginilo, ko ga zaprete.",
  },
  vi: {
    progress_not_kept:
      "Trình duyệt này không cho phép Tessellia lưu tiến trình của bạn. Bạn vẫn chơi được, nhưng mọi thứ sẽ mất khi bạn đóng trình duyệt.",
  },
  el: {
    progress_not_kept:
      "Αυτό το πρόγραμμα περιήγησης δεν επιτρέπει στο Tessellia να κρατά την πρόοδό σου. Μπορείς να παίξεις, αλλά ό,τι κάνεις θα χαθεί όταν το κλείσεις.",
  },
  ro: {
    progress_not_kept:
      "Acest browser nu îi permite lui Tessellia să îți păstreze progresul. Poți juca, dar tot ce faci se pierde când îl închizi.",
  },
  ms: {
    progress_not_kept:
      "Pelayar ini tidak membenarkan Tessellia menyimpan kemajuan anda. Anda boleh bermain, tetapi semua yang anda lakukan akan hilang apabila anda menutupnya.",
  },
  mn: {
    progress_not_kept:
      "Энэ хөтөч Tessellia-д таны явцыг хадгалахыг зөвшөөрдөггүй. Та тоглож болно, гэхдээ хөтчөө хаахад хийсэн бүхэн тань алга болно.",
  },
  my: {
    progress_not_kept:
      "ဤဘရောက်ဇာသည် Tessellia ကို သင်၏ တိုးတက်မှုကို သိမ်းဆည်းခွင့် မပြုပါ။ ကစားနိုင်သော်လည်း ပိတ်လိုက်သည်နှင့် သင်လုပ်ထားသမျှ ပျောက်သွားပါမည်။",
  },
  bg: {
    progress_not_kept:
      "Този браузър не позволява на Tessellia да пази напредъка ви. Можете да играете, но всичко направено ще изчезне, когато го затворите.",
  },
  sk: {
    progress_not_kept:
      "Tento prehliadač nedovolí Tessellii uchovať váš postup. Hrať môžete, ale všetko, čo urobíte, zmizne, keď ho zatvoríte.",
  },
  ur: {
    progress_not_kept:
      "یہ براؤزر Tessellia کو آپ کی پیش رفت محفوظ رکھنے نہیں دیتا۔ آپ کھیل سکتے ہیں، لیکن اسے بند کرتے ہی آپ کا کیا ہوا سب ختم ہو جائے گا۔",
  },
  uz: {
    progress_not_kept:
      "Bu brauzer Tessellia’ga oʻyindagi yutuqlaringizni saqlashga ruxsat bermaydi. Oʻynashingiz mumkin, lekin uni yopganingizda qilgan ishlaringiz yoʻqoladi.",
  },
  uk: {
    progress_not_kept:
      "Цей браузер не дозволяє Tessellia зберігати ваш поступ. Грати можна, але все зроблене зникне, щойно ви його закриєте.",
  },
  id: {
    progress_not_kept:
      "Browser ini tidak mengizinkan Tessellia menyimpan progresmu. Kamu bisa bermain, tetapi semua yang kamu lakukan akan hilang saat browser ditutup.",
  },
  cs: {
    progress_not_kept:
      "Tento prohlížeč Tessellii nedovolí uchovat váš postup. Hrát můžete, ale vše, co uděláte, po jeho zavření zmizí.",
  },
  kk: {
    progress_not_kept:
      "Бұл браузер Tessellia-ға ойындағы жетістігіңізді сақтауға рұқсат бермейді. Ойнауға болады, бірақ браузерді жапқанда бәрі жоғалады.",
  },
  hr: {
    progress_not_kept:
      "Ovaj preglednik ne dopušta Tesselliji da čuva vaš napredak. Možete igrati, ali sve što učinite nestat će kad ga zatvorite.",
  },
  th: {
    progress_not_kept:
      "เบราว์เซอร์นี้ไม่อนุญาตให้ Tessellia เก็บความคืบหน้าของคุณ คุณเล่นได้ แต่ทุกอย่างที่ทำจะหายไปเมื่อปิดเบราว์เซอร์",
  },
  tr: {
    progress_not_kept:
      "Bu tarayıcı Tessellia'nın ilerlemeni saklamasına izin vermiyor. Oynayabilirsin, ancak tarayıcıyı kapattığında yaptığın her şey kaybolur.",
  },
  fa: {
    progress_not_kept:
      "این مرورگر اجازه نمی‌دهد Tessellia پیشرفت شما را نگه دارد. می‌توانید بازی کنید، اما با بستن آن هر کاری کرده‌اید از بین می‌رود.",
  },
  pt: {
    progress_not_kept:
      "Este navegador não permite que o Tessellia guarde o seu progresso. Você pode jogar, mas tudo o que fizer se perde ao fechá-lo.",
  },
  fi: {
    progress_not_kept:
      "Tämä selain ei anna Tessellian säilyttää edistymistäsi. Voit pelata, mutta kaikki tekemäsi katoaa, kun suljet sen.",
  },
  pl: {
    progress_not_kept:
      "Ta przeglądarka nie pozwala Tessellii zachować Twoich postępów. Możesz grać, ale wszystko, co zrobisz, zniknie po jej zamknięciu.",
  },
  hu: {
    progress_not_kept:
      "Ez a böngésző nem engedi, hogy a Tessellia megőrizze a haladásodat. Játszhatsz, de amit teszel, elvész, amikor bezárod.",
  },
  he: {
    progress_not_kept:
      "הדפדפן הזה לא מאפשר ל-Tessellia לשמור את ההתקדמות שלך. אפשר לשחק, אבל כל מה שנעשה כאן יאבד בסגירת הדפדפן.",
  },
  hi: {
    progress_not_kept:
      "यह ब्राउज़र Tessellia को आपकी प्रगति सहेजने नहीं देता। आप खेल सकते हैं, लेकिन इसे बंद करते ही आपका किया सब कुछ मिट जाएगा।",
  },
  de: {
    progress_not_kept:
      "Dieser Browser erlaubt Tessellia nicht, deinen Fortschritt zu speichern. Du kannst spielen, aber alles, was du tust, ist weg, wenn du ihn schließt.",
  },
  fr: {
    progress_not_kept:
      "Ce navigateur ne permet pas à Tessellia de conserver votre progression. Vous pouvez jouer, mais tout ce que vous faites disparaît à sa fermeture.",
  },
  it: {
    progress_not_kept:
      "Questo browser non permette a Tessellia di conservare i tuoi progressi. Puoi giocare, ma tutto ciò che fai andrà perso quando lo chiudi.",
  },
  lv: {
    progress_not_kept:
      "Šī pārlūkprogramma neļauj Tessellia saglabāt tavu progresu. Spēlēt vari, taču viss paveiktais pazudīs, kad to aizvērsi.",
  },
  lt: {
    progress_not_kept:
      "Ši naršyklė neleidžia Tessellia išsaugoti tavo pažangos. Žaisti gali, bet viskas, ką padarysi, dings ją uždarius.",
  },
  sr: {
    progress_not_kept:
      "Овај прегледач не дозвољава да Tessellia чува ваш напредак. Можете да играте, али све што урадите нестаће кад га затворите.",
  },
  et: {
    progress_not_kept:
      "See brauser ei luba Tesselliel sinu edenemist säilitada. Mängida saad, kuid kõik tehtu kaob, kui selle sulged.",
  },
  fil: {
    progress_not_kept:
      "Hindi pinapayagan ng browser na ito ang Tessellia na itago ang iyong progreso. Makakapaglaro ka, pero mawawala ang lahat ng ginawa mo kapag isinara mo ito.",
  },
  hy: {
    progress_not_kept:
      "Այս դիտարկիչը թույլ չի տալիս Tessellia-ին պահել Ձեր առաջընթացը։ Կարող եք խաղալ, բայց դիտարկիչը փակելիս Ձեր արածը կկորչի։",
  },
  az: {
    progress_not_kept:
      "Bu brauzer Tessellia-ya irəliləyişinizi saxlamağa icazə vermir. Oynaya bilərsiniz, amma onu bağladıqda etdikləriniz itəcək.",
  },
  bn: {
    progress_not_kept:
      "এই ব্রাউজার Tessellia-কে আপনার অগ্রগতি রাখতে দেয় না। আপনি খেলতে পারবেন, কিন্তু বন্ধ করলেই আপনার করা সবকিছু হারিয়ে যাবে।",
  },
  ka: {
    progress_not_kept:
      "ეს ბრაუზერი Tessellia-ს არ აძლევს თქვენი პროგრესის შენახვის საშუალებას. თამაში შეგიძლიათ, მაგრამ დახურვისას ყველაფერი, რაც გააკეთეთ, დაიკარგება.",
  },
  ta: {
    progress_not_kept:
      "இந்த உலாவி Tessellia உங்கள் முன்னேற்றத்தைச் சேமிக்க அனுமதிப்பதில்லை. நீங்கள் விளையாடலாம், ஆனால் மூடியதும் நீங்கள் செய்தவை அனைத்தும் மறைந்துவிடும்.",
  },
};
