/**
 * On an iPhone or iPad, Safari deletes a site's stored data after seven days without use unless
 * it was added to the Home Screen, and offers no install prompt: the pop-up that says so and the
 * two steps in Safari's share menu, named as Safari names them where it has the language. Every
 * language holds every key.
 */
export const homeScreenTexts: Record<string, Record<string, string>> = {
  en: {
    home_screen_title: "Add Tessellia to your Home Screen",
    home_screen_why:
      "On this device, the browser deletes a site's saved data after seven days without a visit. Added to the Home Screen, Tessellia keeps your progress.",
    home_screen_share: "Tap Share",
    home_screen_add: "Then tap “Add to Home Screen”.",
  },
  ko: {
    home_screen_title: "Tessellia를 홈 화면에 추가하세요",
    home_screen_why:
      "이 기기에서는 7일 동안 방문하지 않은 사이트의 저장된 데이터를 브라우저가 삭제합니다. 홈 화면에 추가하면 Tessellia가 진행 상황을 보관합니다.",
    home_screen_share: "공유 버튼을 탭하세요",
    home_screen_add: "그런 다음 ‘홈 화면에 추가’를 탭하세요.",
  },
  zh: {
    home_screen_title: "将 Tessellia 添加到主屏幕",
    home_screen_why:
      "在此设备上，网站连续七天未被访问时，浏览器会删除其保存的数据。添加到主屏幕后，Tessellia 会保留你的进度。",
    home_screen_share: "轻点“共享”",
    home_screen_add: "然后轻点“添加到主屏幕”。",
  },
  ja: {
    home_screen_title: "Tessellia をホーム画面に追加",
    home_screen_why:
      "この端末では、7日間アクセスしなかったサイトの保存データをブラウザが削除します。ホーム画面に追加すると、Tessellia は進行状況を保持します。",
    home_screen_share: "「共有」をタップ",
    home_screen_add: "次に「ホーム画面に追加」をタップします。",
  },
  es: {
    home_screen_title: "Añade Tessellia a tu pantalla de inicio",
    home_screen_why:
      "En este dispositivo, el navegador borra los datos guardados de un sitio tras siete días sin visitarlo. En la pantalla de inicio, Tessellia conserva tu progreso.",
    home_screen_share: "Toca Compartir",
    home_screen_add: "Después toca «Añadir a pantalla de inicio».",
  },
  ar: {
    home_screen_title: "أضِف Tessellia إلى الشاشة الرئيسية",
    home_screen_why:
      "على هذا الجهاز، يحذف المتصفح البيانات المحفوظة لأي موقع بعد سبعة أيام دون زيارته. عند إضافته إلى الشاشة الرئيسية، يحتفظ Tessellia بتقدّمك.",
    home_screen_share: "اضغط على مشاركة",
    home_screen_add: "ثم اضغط على «إضافة إلى الشاشة الرئيسية».",
  },
  ru: {
    home_screen_title: "Добавьте Tessellia на экран «Домой»",
    home_screen_why:
      "На этом устройстве браузер удаляет сохранённые данные сайта, если его не открывали семь дней. На экране «Домой» Tessellia сохраняет ваш прогресс.",
    home_screen_share: "Нажмите «Поделиться»",
    home_screen_add: "Затем выберите «На экран „Домой“».",
  },
  sl: {
    home_screen_title: "Dodajte Tessellio na začetni zaslon",
    home_screen_why:
      "V tej napravi brskalnik izbriše shranjene podatke spletnega mesta, če ga sedem dni ne obiščete. Na začetnem zaslonu Tessellia ohrani vaš napredek.",
    home_screen_share: "Tapnite Deli",
    home_screen_add: "Nato tapnite »Dodaj na začetni zaslon«.",
  },
  vi: {
    home_screen_title: "Thêm Tessellia vào Màn hình chính",
    home_screen_why:
      "Trên thiết bị này, trình duyệt xóa dữ liệu đã lưu của một trang web sau bảy ngày không truy cập. Khi được thêm vào Màn hình chính, Tessellia sẽ giữ tiến trình của bạn.",
    home_screen_share: "Chạm vào Chia sẻ",
    home_screen_add: "Sau đó chạm vào “Thêm vào MH chính”.",
  },
  el: {
    home_screen_title: "Πρόσθεσε το Tessellia στην οθόνη Αφετηρίας",
    home_screen_why:
      "Σε αυτή τη συσκευή, το πρόγραμμα περιήγησης διαγράφει τα αποθηκευμένα δεδομένα ενός ιστότοπου μετά από επτά ημέρες χωρίς επίσκεψη. Στην οθόνη Αφετηρίας, το Tessellia κρατά την πρόοδό σου.",
    home_screen_share: "Πάτησε Κοινοποίηση",
    home_screen_add: "Μετά πάτησε «Προσθήκη στην οθόνη Αφετηρίας».",
  },
  ro: {
    home_screen_title: "Adaugă Tessellia pe ecranul principal",
    home_screen_why:
      "Pe acest dispozitiv, browserul șterge datele salvate ale unui site după șapte zile fără vizită. Adăugat pe ecranul principal, Tessellia îți păstrează progresul.",
    home_screen_share: "Atinge Partajează",
    home_screen_add: "Apoi atinge „Adaugă pe ecranul principal”.",
  },
  ms: {
    home_screen_title: "Tambah Tessellia ke Skrin Utama",
    home_screen_why:
      "Pada peranti ini, pelayar memadamkan data tersimpan sesebuah laman selepas tujuh hari tidak dilawati. Apabila ditambah ke Skrin Utama, Tessellia menyimpan kemajuan anda.",
    home_screen_share: "Ketik Kongsi",
    home_screen_add: "Kemudian ketik “Tambah ke Skrin Utama”.",
  },
  mn: {
    home_screen_title: "Tessellia-г нүүр дэлгэцэндээ нэмээрэй",
    home_screen_why:
      "Энэ төхөөрөмж дээр долоон өдөр зочлоогүй сайтын хадгалсан өгөгдлийг хөтөч устгадаг. Нүүр дэлгэцэнд нэмбэл Tessellia таны явцыг хадгална.",
    home_screen_share: "Хуваалцах товчийг товшино уу",
    home_screen_add: "Дараа нь «Нүүр дэлгэцэнд нэмэх»-ийг товшино уу.",
  },
  my: {
    home_screen_title: "Tessellia ကို ပင်မမျက်နှာပြင်သို့ ထည့်ပါ",
    home_screen_why:
      "ဤစက်တွင် ဝဘ်ဆိုက်တစ်ခုကို ခုနစ်ရက်ကြာ မဝင်ရောက်ပါက ဘရောက်ဇာသည် ၎င်း၏ သိမ်းထားသော ဒေတာကို ဖျက်ပစ်ပါသည်။ ပင်မမျက်နှာပြင်သို့ ထည့်ထားလျှင် Tessellia က သင်၏ တိုးတက်မှုကို ထိန်းသိမ်းထားပါမည်။",
    home_screen_share: "မျှဝေရန် ကို တို့ပါ",
    home_screen_add: "ထို့နောက် “ပင်မမျက်နှာပြင်သို့ ထည့်ရန်” ကို တို့ပါ။",
  },
  bg: {
    home_screen_title: "Добавете Tessellia към началния екран",
    home_screen_why:
      "На това устройство браузърът изтрива запазените данни на сайт след седем дни без посещение. Добавена към началния екран, Tessellia пази напредъка ви.",
    home_screen_share: "Докоснете „Споделяне“",
    home_screen_add: "След това докоснете „Добавяне към началния екран“.",
  },
  sk: {
    home_screen_title: "Pridajte si Tesselliu na plochu",
    home_screen_why:
      "V tomto zariadení prehliadač vymaže uložené údaje webovej stránky po siedmich dňoch bez návštevy. Na ploche si Tessellia váš postup uchová.",
    home_screen_share: "Ťuknite na Zdieľať",
    home_screen_add: "Potom ťuknite na „Pridať na plochu“.",
  },
  ur: {
    home_screen_title: "Tessellia کو ہوم اسکرین میں شامل کریں",
    home_screen_why:
      "اس ڈیوائس پر براؤزر کسی سائٹ کا محفوظ ڈیٹا سات دن تک نہ کھولنے پر حذف کر دیتا ہے۔ ہوم اسکرین میں شامل ہونے پر Tessellia آپ کی پیش رفت محفوظ رکھتا ہے۔",
    home_screen_share: "شیئر کریں پر تھپتھپائیں",
    home_screen_add: "پھر “ہوم اسکرین میں شامل کریں” پر تھپتھپائیں۔",
  },
  uz: {
    home_screen_title: "Tessellia’ni bosh ekranga qoʻshing",
    home_screen_why:
      "Bu qurilmada brauzer yetti kun kirilmagan saytning saqlangan maʼlumotlarini oʻchirib yuboradi. Bosh ekranga qoʻshilgan Tessellia oʻyindagi yutuqlaringizni saqlab qoladi.",
    home_screen_share: "Ulashish tugmasini bosing",
    home_screen_add: "Soʻng “Bosh ekranga qoʻshish” bandini bosing.",
  },
  uk: {
    home_screen_title: "Додайте Tessellia на початковий екран",
    home_screen_why:
      "На цьому пристрої браузер видаляє збережені дані сайту, якщо його не відвідували сім днів. На початковому екрані Tessellia зберігає ваш поступ.",
    home_screen_share: "Торкніться «Поширити»",
    home_screen_add: "Потім торкніться «На початковий екран».",
  },
  id: {
    home_screen_title: "Tambahkan Tessellia ke Layar Utama",
    home_screen_why:
      "Di perangkat ini, browser menghapus data tersimpan sebuah situs setelah tujuh hari tidak dikunjungi. Setelah ditambahkan ke Layar Utama, Tessellia menyimpan progresmu.",
    home_screen_share: "Ketuk Bagikan",
    home_screen_add: "Lalu ketuk “Tambah ke Layar Utama”.",
  },
  cs: {
    home_screen_title: "Přidejte si Tessellii na plochu",
    home_screen_why:
      "V tomto zařízení prohlížeč smaže uložená data webu po sedmi dnech bez návštěvy. Na ploše si Tessellia váš postup uchová.",
    home_screen_share: "Klepněte na Sdílet",
    home_screen_add: "Potom klepněte na „Přidat na plochu“.",
  },
  kk: {
    home_screen_title: "Tessellia-ны басты экранға қосыңыз",
    home_screen_why:
      "Бұл құрылғыда браузер жеті күн бойы кірмеген сайттың сақталған деректерін жояды. Басты экранға қосылған Tessellia ойындағы жетістігіңізді сақтайды.",
    home_screen_share: "«Бөлісу» түймесін түртіңіз",
    home_screen_add: "Содан кейін «Басты экранға қосу» тармағын түртіңіз.",
  },
  hr: {
    home_screen_title: "Dodajte Tesselliju na početni zaslon",
    home_screen_why:
      "Na ovom uređaju preglednik briše spremljene podatke web-stranice nakon sedam dana bez posjeta. Na početnom zaslonu Tessellia čuva vaš napredak.",
    home_screen_share: "Dodirnite Dijeli",
    home_screen_add: "Zatim dodirnite „Dodaj na početni zaslon”.",
  },
  th: {
    home_screen_title: "เพิ่ม Tessellia ไปยังหน้าจอโฮม",
    home_screen_why:
      "ในอุปกรณ์นี้ เบราว์เซอร์จะลบข้อมูลที่บันทึกไว้ของเว็บไซต์เมื่อไม่ได้เข้าใช้ครบเจ็ดวัน เมื่อเพิ่มไปยังหน้าจอโฮมแล้ว Tessellia จะเก็บความคืบหน้าของคุณไว้",
    home_screen_share: "แตะ แชร์",
    home_screen_add: "จากนั้นแตะ “เพิ่มไปยังหน้าจอโฮม”",
  },
  tr: {
    home_screen_title: "Tessellia'yı ana ekrana ekle",
    home_screen_why:
      "Bu cihazda tarayıcı, yedi gün ziyaret edilmeyen bir sitenin kayıtlı verilerini siler. Ana ekrana eklenen Tessellia ilerlemeni saklar.",
    home_screen_share: "Paylaş'a dokun",
    home_screen_add: "Ardından “Ana Ekrana Ekle”ye dokun.",
  },
  fa: {
    home_screen_title: "Tessellia را به صفحهٔ اصلی اضافه کنید",
    home_screen_why:
      "در این دستگاه، مرورگر داده‌های ذخیره‌شدهٔ سایتی را که هفت روز به آن سر نزده‌اید پاک می‌کند. Tessellia روی صفحهٔ اصلی پیشرفت شما را نگه می‌دارد.",
    home_screen_share: "روی «اشتراک‌گذاری» ضربه بزنید",
    home_screen_add: "سپس روی «افزودن به صفحهٔ اصلی» ضربه بزنید.",
  },
  pt: {
    home_screen_title: "Adicione o Tessellia à Tela de Início",
    home_screen_why:
      "Neste dispositivo, o navegador apaga os dados salvos de um site depois de sete dias sem visita. Na Tela de Início, o Tessellia guarda o seu progresso.",
    home_screen_share: "Toque em Compartilhar",
    home_screen_add: "Depois toque em “Adicionar à Tela de Início”.",
  },
  fi: {
    home_screen_title: "Lisää Tessellia Koti-valikkoon",
    home_screen_why:
      "Tässä laitteessa selain poistaa sivuston tallentamat tiedot, jos sivulla ei ole käyty seitsemään päivään. Koti-valikosta avattuna Tessellia säilyttää edistymisesi.",
    home_screen_share: "Napauta Jaa",
    home_screen_add: "Napauta sitten ”Lisää Koti-valikkoon”.",
  },
  pl: {
    home_screen_title: "Dodaj Tessellię do ekranu początkowego",
    home_screen_why:
      "Na tym urządzeniu przeglądarka usuwa zapisane dane witryny po siedmiu dniach bez odwiedzin. Na ekranie początkowym Tessellia zachowuje Twoje postępy.",
    home_screen_share: "Stuknij Udostępnij",
    home_screen_add: "Następnie stuknij „Do ekranu początkowego”.",
  },
  hu: {
    home_screen_title: "Add hozzá a Tesselliát a főképernyőhöz",
    home_screen_why:
      "Ezen az eszközön a böngésző törli egy webhely mentett adatait, ha hét napig nem látogatod meg. A főképernyőről a Tessellia megőrzi a haladásodat.",
    home_screen_share: "Koppints a Megosztás gombra",
    home_screen_add: "Ezután koppints a „Főképernyőhöz adás” lehetőségre.",
  },
  he: {
    home_screen_title: "הוספת Tessellia למסך הבית",
    home_screen_why:
      "במכשיר הזה הדפדפן מוחק את הנתונים השמורים של אתר אחרי שבעה ימים בלי ביקור. כשהיא במסך הבית, Tessellia שומרת את ההתקדמות שלך.",
    home_screen_share: "יש להקיש על ״שיתוף״",
    home_screen_add: "ואז להקיש על ״הוסף למסך הבית״.",
  },
  hi: {
    home_screen_title: "Tessellia को होम स्क्रीन में जोड़ें",
    home_screen_why:
      "इस डिवाइस पर, ब्राउज़र किसी साइट का सहेजा गया डेटा सात दिन तक न खोलने पर मिटा देता है। होम स्क्रीन पर जुड़ा Tessellia आपकी प्रगति सँभालकर रखता है।",
    home_screen_share: "शेयर करें पर टैप करें",
    home_screen_add: "फिर “होम स्क्रीन में जोड़ें” पर टैप करें।",
  },
  de: {
    home_screen_title: "Tessellia zum Home-Bildschirm hinzufügen",
    home_screen_why:
      "Auf diesem Gerät löscht der Browser die gespeicherten Daten einer Website, wenn du sie sieben Tage lang nicht besuchst. Auf dem Home-Bildschirm behält Tessellia deinen Fortschritt.",
    home_screen_share: "Tippe auf „Teilen“",
    home_screen_add: "Tippe dann auf „Zum Home-Bildschirm“.",
  },
  fr: {
    home_screen_title: "Ajoutez Tessellia à l’écran d’accueil",
    home_screen_why:
      "Sur cet appareil, le navigateur efface les données enregistrées d’un site après sept jours sans visite. Sur l’écran d’accueil, Tessellia conserve votre progression.",
    home_screen_share: "Touchez Partager",
    home_screen_add: "Touchez ensuite « Sur l’écran d’accueil ».",
  },
  it: {
    home_screen_title: "Aggiungi Tessellia alla schermata Home",
    home_screen_why:
      "Su questo dispositivo il browser cancella i dati salvati di un sito dopo sette giorni senza visite. Dalla schermata Home, Tessellia conserva i tuoi progressi.",
    home_screen_share: "Tocca Condividi",
    home_screen_add: "Poi tocca “Aggiungi alla schermata Home”.",
  },
  lv: {
    home_screen_title: "Pievieno Tessellia sākuma ekrānam",
    home_screen_why:
      "Šajā ierīcē pārlūkprogramma izdzēš vietnes saglabātos datus, ja tā nav apmeklēta septiņas dienas. Sākuma ekrānā Tessellia saglabā tavu progresu.",
    home_screen_share: "Pieskaries pie Kopīgot",
    home_screen_add: "Pēc tam pieskaries pie “Pievienot sākuma ekrānam”.",
  },
  lt: {
    home_screen_title: "Pridėk Tessellia prie pradžios ekrano",
    home_screen_why:
      "Šiame įrenginyje naršyklė ištrina svetainės išsaugotus duomenis, jei jos nelankai septynias dienas. Pradžios ekrane Tessellia išsaugo tavo pažangą.",
    home_screen_share: "Bakstelėk Bendrinti",
    home_screen_add: "Tada bakstelėk „Pridėti prie pradžios ekrano“.",
  },
  sr: {
    home_screen_title: "Додајте Tessellia на почетни екран",
    home_screen_why:
      "На овом уређају прегледач брише сачуване податке сајта после седам дана без посете. На почетном екрану Tessellia чува ваш напредак.",
    home_screen_share: "Додирните „Дели“",
    home_screen_add: "Затим додирните „Додај на почетни екран“.",
  },
  et: {
    home_screen_title: "Lisa Tessellia avakuvale",
    home_screen_why:
      "Selles seadmes kustutab brauser saidi salvestatud andmed, kui sa pole seda seitse päeva külastanud. Avakuvalt avatuna säilitab Tessellia sinu edenemise.",
    home_screen_share: "Toksa nuppu Jaga",
    home_screen_add: "Seejärel toksa „Lisa avakuvale”.",
  },
  fil: {
    home_screen_title: "Idagdag ang Tessellia sa Home Screen",
    home_screen_why:
      "Sa device na ito, binubura ng browser ang naka-save na data ng isang site kapag hindi ito nabisita nang pitong araw. Kapag nasa Home Screen, itatago ng Tessellia ang iyong progreso.",
    home_screen_share: "I-tap ang Ibahagi",
    home_screen_add: "Pagkatapos, i-tap ang “Idagdag sa Home Screen”.",
  },
  hy: {
    home_screen_title: "Ավելացրեք Tessellia-ն հիմնական էկրանին",
    home_screen_why:
      "Այս սարքում դիտարկիչը ջնջում է կայքի պահված տվյալները, եթե այն յոթ օր չեք այցելել։ Հիմնական էկրանին ավելացված Tessellia-ն պահում է Ձեր առաջընթացը։",
    home_screen_share: "Հպեք «Կիսվել»",
    home_screen_add: "Ապա հպեք «Ավելացնել հիմնական էկրանին»։",
  },
  az: {
    home_screen_title: "Tessellia-nı əsas ekrana əlavə edin",
    home_screen_why:
      "Bu cihazda brauzer yeddi gün ziyarət edilməyən saytın saxlanmış məlumatlarını silir. Əsas ekrana əlavə olunmuş Tessellia irəliləyişinizi saxlayır.",
    home_screen_share: "Paylaş düyməsinə toxunun",
    home_screen_add: "Sonra “Əsas ekrana əlavə et” seçiminə toxunun.",
  },
  bn: {
    home_screen_title: "Tessellia-কে হোম স্ক্রিনে যোগ করুন",
    home_screen_why:
      "এই ডিভাইসে কোনো সাইটে সাত দিন না গেলে ব্রাউজার তার সংরক্ষিত ডেটা মুছে দেয়। হোম স্ক্রিনে যোগ করা Tessellia আপনার অগ্রগতি ধরে রাখে।",
    home_screen_share: "শেয়ার করুন-এ ট্যাপ করুন",
    home_screen_add: "তারপর “হোম স্ক্রিনে যোগ করুন”-এ ট্যাপ করুন।",
  },
  ka: {
    home_screen_title: "დაამატეთ Tessellia მთავარ ეკრანზე",
    home_screen_why:
      "ამ მოწყობილობაზე ბრაუზერი შლის საიტის შენახულ მონაცემებს, თუ მას შვიდი დღე არ ეწვევით. მთავარ ეკრანზე დამატებული Tessellia ინახავს თქვენს პროგრესს.",
    home_screen_share: "შეეხეთ „გაზიარებას“",
    home_screen_add: "შემდეგ შეეხეთ „მთავარ ეკრანზე დამატებას“.",
  },
  ta: {
    home_screen_title: "Tessellia-வை முகப்புத் திரையில் சேர்க்கவும்",
    home_screen_why:
      "இந்தச் சாதனத்தில், ஒரு தளத்தை ஏழு நாட்கள் திறக்காவிட்டால் அதன் சேமித்த தரவை உலாவி நீக்கிவிடும். முகப்புத் திரையில் சேர்த்தால், Tessellia உங்கள் முன்னேற்றத்தைக் காக்கும்.",
    home_screen_share: "பகிர் என்பதைத் தட்டவும்",
    home_screen_add: "பிறகு “முகப்புத் திரையில் சேர்” என்பதைத் தட்டவும்.",
  },
};
