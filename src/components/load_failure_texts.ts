/**
 * The message drawn into the bare page when the game's own code could not be fetched (a flaky
 * connection, or a server that now holds a newer version): Reload is the way on. Every language
 * holds it; English is also written into the entry, for when no language could be fetched.
 */
export const loadFailureTexts: Record<string, Record<string, string>> = {
  en: { app_load_failed: "Tessellia could not load. Check your connection, then reload." },
  ko: { app_load_failed: "Tessellia를 불러오지 못했습니다. 연결을 확인한 뒤 새로고침하세요." },
  zh: { app_load_failed: "Tessellia 无法加载。请检查网络连接，然后重新加载。" },
  ja: {
    app_load_failed: "Tessellia を読み込めませんでした。接続を確認してから再読み込みしてください。",
  },
  es: {
    app_load_failed: "No se ha podido cargar Tessellia. Comprueba la conexión y vuelve a cargar.",
  },
  ar: { app_load_failed: "تعذّر تحميل Tessellia. تحقّق من اتصالك، ثم أعد التحميل." },
  ru: { app_load_failed: "Не удалось загрузить Tessellia. Проверьте подключение и перезагрузите." },
  sl: {
    app_load_failed: "Tessellie ni bilo mogoče naložiti. Preverite povezavo in znova naložite.",
  },
  vi: { app_load_failed: "Không tải được Tessellia. Hãy kiểm tra kết nối rồi tải lại." },
  el: {
    app_load_failed: "Δεν ήταν δυνατή η φόρτωση του Tessellia. Έλεγξε τη σύνδεση και φόρτωσε ξανά.",
  },
  ro: { app_load_failed: "Tessellia nu s-a putut încărca. Verifică conexiunea, apoi reîncarcă." },
  ms: {
    app_load_failed: "Tessellia tidak dapat dimuatkan. Semak sambungan anda, kemudian muat semula.",
  },
  mn: { app_load_failed: "Tessellia-г ачаалж чадсангүй. Холболтоо шалгаад дахин ачаална уу." },
  my: {
    app_load_failed: "Tessellia ကို ဖွင့်၍ မရပါ။ ချိတ်ဆက်မှုကို စစ်ဆေးပြီး ပြန်လည်ဖွင့်ပါ။",
  },
  bg: { app_load_failed: "Tessellia не успя да се зареди. Проверете връзката и презаредете." },
  sk: {
    app_load_failed: "Tesselliu sa nepodarilo načítať. Skontrolujte pripojenie a načítajte znova.",
  },
  ur: { app_load_failed: "Tessellia لوڈ نہیں ہو سکا۔ اپنا کنکشن چیک کریں، پھر دوبارہ لوڈ کریں۔" },
  uz: { app_load_failed: "Tessellia yuklanmadi. Ulanishni tekshiring va qayta yuklang." },
  uk: {
    app_load_failed: "Не вдалося завантажити Tessellia. Перевірте з’єднання й перезавантажте.",
  },
  id: { app_load_failed: "Tessellia tidak dapat dimuat. Periksa koneksimu, lalu muat ulang." },
  cs: {
    app_load_failed: "Tesselliu se nepodařilo načíst. Zkontrolujte připojení a načtěte znovu.",
  },
  kk: { app_load_failed: "Tessellia жүктелмеді. Байланысты тексеріп, қайта жүктеңіз." },
  hr: {
    app_load_failed: "Tessellia se nije mogla učitati. Provjerite vezu, a zatim ponovno učitajte.",
  },
  th: { app_load_failed: "โหลด Tessellia ไม่ได้ ตรวจสอบการเชื่อมต่อ แล้วโหลดใหม่" },
  tr: { app_load_failed: "Tessellia yüklenemedi. Bağlantını kontrol edip yeniden yükle." },
  fa: {
    app_load_failed: "Tessellia بارگیری نشد. اتصال خود را بررسی کنید و سپس دوباره بارگیری کنید.",
  },
  pt: {
    app_load_failed: "Não foi possível carregar o Tessellia. Verifique a conexão e recarregue.",
  },
  fi: { app_load_failed: "Tessellian lataaminen epäonnistui. Tarkista yhteys ja lataa uudelleen." },
  pl: {
    app_load_failed: "Nie udało się wczytać Tessellii. Sprawdź połączenie i wczytaj ponownie.",
  },
  hu: {
    app_load_failed: "A Tessellia nem töltődött be. Ellenőrizd a kapcsolatot, majd töltsd újra.",
  },
  he: { app_load_failed: "לא ניתן היה לטעון את Tessellia. בדקו את החיבור ואז טענו מחדש." },
  hi: { app_load_failed: "Tessellia लोड नहीं हो सका। अपना कनेक्शन जाँचें, फिर दोबारा लोड करें।" },
  de: {
    app_load_failed:
      "Tessellia konnte nicht geladen werden. Prüfe die Verbindung und lade die Seite neu.",
  },
  fr: {
    app_load_failed: "Impossible de charger Tessellia. Vérifiez votre connexion, puis rechargez.",
  },
  it: {
    app_load_failed: "Impossibile caricare Tessellia. Controlla la connessione, poi ricarica.",
  },
  lv: {
    app_load_failed: "Tesselliu neizdevās ielādēt. Pārbaudi savienojumu un ielādē no jauna.",
  },
  lt: { app_load_failed: "Nepavyko įkelti „Tessellia“. Patikrink ryšį ir įkelk iš naujo." },
  sr: { app_load_failed: "Tessellia није могла да се учита. Проверите везу, па поново учитајте." },
  et: { app_load_failed: "Tessellia laadimine ebaõnnestus. Kontrolli ühendust ja laadi uuesti." },
  fil: {
    app_load_failed: "Hindi ma-load ang Tessellia. Tingnan ang iyong koneksyon, saka i-reload.",
  },
  hy: { app_load_failed: "Չհաջողվեց բեռնել Tessellia-ն։ Ստուգեք կապը, ապա վերաբեռնեք։" },
  az: { app_load_failed: "Tessellia yüklənmədi. Bağlantınızı yoxlayın, sonra yenidən yükləyin." },
  bn: { app_load_failed: "Tessellia লোড করা যায়নি। সংযোগ দেখে নিয়ে আবার লোড করুন।" },
  ka: { app_load_failed: "Tessellia ვერ ჩაიტვირთა. შეამოწმეთ კავშირი და ხელახლა ჩატვირთეთ." },
  ta: {
    app_load_failed: "Tessellia-வை ஏற்ற முடியவில்லை. இணைப்பைச் சரிபார்த்து, மீண்டும் ஏற்றவும்.",
  },
};
