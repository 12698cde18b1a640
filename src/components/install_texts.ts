/**
 * The Settings row that installs the game where the browser offers to: its line and its button.
 * Every language holds every key.
 */
export const installTexts: Record<string, Record<string, string>> = {
  en: {
    install_app_explain: "Play Tessellia as an app of its own, from an icon on this device.",
    install_app: "Install",
  },
  ko: {
    install_app_explain: "Tessellia를 이 기기의 아이콘으로 여는 독립된 앱으로 즐기세요.",
    install_app: "설치",
  },
  zh: {
    install_app_explain: "把 Tessellia 作为独立应用，从此设备上的图标打开。",
    install_app: "安装",
  },
  ja: {
    install_app_explain: "Tessellia を独立したアプリとして、この端末のアイコンから起動できます。",
    install_app: "インストール",
  },
  es: {
    install_app_explain:
      "Juega a Tessellia como una app propia, desde un icono en este dispositivo.",
    install_app: "Instalar",
  },
  ar: {
    install_app_explain: "العب Tessellia كتطبيق مستقل من أيقونة على هذا الجهاز.",
    install_app: "تثبيت",
  },
  ru: {
    install_app_explain:
      "Играйте в Tessellia как в отдельном приложении — со значка на этом устройстве.",
    install_app: "Установить",
  },
  sl: {
    install_app_explain: "Igrajte Tessellio kot samostojno aplikacijo, z ikone v tej napravi.",
    install_app: "Namesti",
  },
  vi: {
    install_app_explain:
      "Chơi Tessellia như một ứng dụng riêng, mở từ biểu tượng trên thiết bị này.",
    install_app: "Cài đặt",
  },
  el: {
    install_app_explain:
      "Παίξε το Tessellia ως ξεχωριστή εφαρμογή, από ένα εικονίδιο σε αυτή τη συσκευή.",
    install_app: "Εγκατάσταση",
  },
  ro: {
    install_app_explain:
      "Joacă Tessellia ca aplicație separată, dintr-o pictogramă de pe acest dispozitiv.",
    install_app: "Instalează",
  },
  ms: {
    install_app_explain:
      "Main Tessellia sebagai aplikasi tersendiri, daripada ikon pada peranti ini.",
    install_app: "Pasang",
  },
  mn: {
    install_app_explain:
      "Tessellia-г энэ төхөөрөмж дээрх дүрс тэмдгээс нээгддэг тусдаа апп болгон тоглоорой.",
    install_app: "Суулгах",
  },
  my: {
    install_app_explain: "Tessellia ကို ဤစက်ပေါ်ရှိ အိုင်ကွန်မှ ဖွင့်သော သီးခြားအက်ပ်အဖြစ် ကစားပါ။",
    install_app: "ထည့်သွင်းရန်",
  },
  bg: {
    install_app_explain: "Играйте Tessellia като отделно приложение – от икона на това устройство.",
    install_app: "Инсталиране",
  },
  sk: {
    install_app_explain: "Hrajte Tesselliu ako samostatnú aplikáciu z ikony v tomto zariadení.",
    install_app: "Inštalovať",
  },
  ur: {
    install_app_explain: "Tessellia کو الگ ایپ کی طرح اس ڈیوائس پر موجود آئیکن سے کھیلیں۔",
    install_app: "انسٹال کریں",
  },
  uz: {
    install_app_explain:
      "Tessellia’ni shu qurilmadagi belgidan ochiladigan alohida ilova sifatida oʻynang.",
    install_app: "Oʻrnatish",
  },
  uk: {
    install_app_explain:
      "Грайте в Tessellia як в окремий застосунок — зі значка на цьому пристрої.",
    install_app: "Установити",
  },
  id: {
    install_app_explain:
      "Mainkan Tessellia sebagai aplikasi tersendiri, dari ikon di perangkat ini.",
    install_app: "Instal",
  },
  cs: {
    install_app_explain: "Hrajte Tessellii jako samostatnou aplikaci z ikony v tomto zařízení.",
    install_app: "Instalovat",
  },
  kk: {
    install_app_explain:
      "Tessellia-ны осы құрылғыдағы белгішеден ашылатын жеке қолданба ретінде ойнаңыз.",
    install_app: "Орнату",
  },
  hr: {
    install_app_explain: "Igrajte Tesselliju kao zasebnu aplikaciju, s ikone na ovom uređaju.",
    install_app: "Instaliraj",
  },
  th: {
    install_app_explain: "เล่น Tessellia เป็นแอปแยกต่างหาก เปิดจากไอคอนบนอุปกรณ์นี้",
    install_app: "ติดตั้ง",
  },
  tr: {
    install_app_explain:
      "Tessellia'yı bu cihazdaki bir simgeden açılan ayrı bir uygulama olarak oyna.",
    install_app: "Yükle",
  },
  fa: {
    install_app_explain: "Tessellia را مثل یک برنامهٔ جداگانه، از نمادی روی این دستگاه بازی کنید.",
    install_app: "نصب",
  },
  pt: {
    install_app_explain:
      "Jogue o Tessellia como um app próprio, a partir de um ícone neste dispositivo.",
    install_app: "Instalar",
  },
  fi: {
    install_app_explain: "Pelaa Tessellia omana sovelluksenaan tämän laitteen kuvakkeesta.",
    install_app: "Asenna",
  },
  pl: {
    install_app_explain: "Graj w Tessellię jako osobną aplikację, z ikony na tym urządzeniu.",
    install_app: "Zainstaluj",
  },
  hu: {
    install_app_explain:
      "Játssz a Tesselliával önálló alkalmazásként, az eszközöd egyik ikonjáról.",
    install_app: "Telepítés",
  },
  he: {
    install_app_explain: "אפשר לשחק ב-Tessellia כאפליקציה נפרדת, מסמל במכשיר הזה.",
    install_app: "התקנה",
  },
  hi: {
    install_app_explain: "Tessellia को इस डिवाइस पर एक आइकन से खुलने वाले अलग ऐप की तरह खेलें।",
    install_app: "इंस्टॉल करें",
  },
  de: {
    install_app_explain:
      "Spiele Tessellia als eigene App, direkt über ein Symbol auf diesem Gerät.",
    install_app: "Installieren",
  },
  fr: {
    install_app_explain:
      "Jouez à Tessellia comme à une application à part entière, depuis une icône de cet appareil.",
    install_app: "Installer",
  },
  it: {
    install_app_explain: "Gioca a Tessellia come app a sé, da un’icona su questo dispositivo.",
    install_app: "Installa",
  },
  lv: {
    install_app_explain: "Spēlē Tessellia kā atsevišķu lietotni, atverot to ar ikonu šajā ierīcē.",
    install_app: "Instalēt",
  },
  lt: {
    install_app_explain:
      "Žaisk Tessellia kaip atskirą programėlę – su piktograma šiame įrenginyje.",
    install_app: "Įdiegti",
  },
  sr: {
    install_app_explain: "Играјте Tessellia као засебну апликацију, са иконе на овом уређају.",
    install_app: "Инсталирај",
  },
  et: {
    install_app_explain: "Mängi Tessellia’t eraldi rakendusena, mis avaneb selle seadme ikoonilt.",
    install_app: "Installi",
  },
  fil: {
    install_app_explain: "Laruin ang Tessellia bilang sariling app, mula sa icon sa device na ito.",
    install_app: "I-install",
  },
  hy: {
    install_app_explain: "Խաղացեք Tessellia-ն որպես առանձին հավելված՝ այս սարքի պատկերակից։",
    install_app: "Տեղադրել",
  },
  az: {
    install_app_explain: "Tessellia-nı bu cihazdakı nişandan açılan ayrıca tətbiq kimi oynayın.",
    install_app: "Quraşdır",
  },
  bn: {
    install_app_explain: "এই ডিভাইসের একটি আইকন থেকে Tessellia আলাদা অ্যাপ হিসেবে খেলুন।",
    install_app: "ইনস্টল করুন",
  },
  ka: {
    install_app_explain: "ითამაშეთ Tessellia ცალკე აპად, ამ მოწყობილობის ხატულიდან.",
    install_app: "ინსტალაცია",
  },
  ta: {
    install_app_explain: "இந்தச் சாதனத்தில் உள்ள ஐகானிலிருந்து Tessellia-வை தனி ஆப்பாக விளையாடுங்கள்.",
    install_app: "நிறுவு",
  },
};
