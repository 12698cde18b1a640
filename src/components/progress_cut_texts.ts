/**
 * What the player is told once a box was opened with a damaged tail cut away: recent progress
 * is gone from the game, and whether a copy of the cut bytes was kept on the device. Every
 * language holds both.
 */
export const progressCutTexts: Record<string, Record<string, string>> = {
  en: {
    progress_cut_kept: "Some recent progress could not be read; a copy was kept.",
    progress_cut_lost: "Some recent progress could not be read.",
  },
  ko: {
    progress_cut_kept: "최근 진행 상황 일부를 읽을 수 없었습니다. 사본은 보관해 두었습니다.",
    progress_cut_lost: "최근 진행 상황 일부를 읽을 수 없었습니다.",
  },
  zh: {
    progress_cut_kept: "部分最近的进度无法读取，已保留一份副本。",
    progress_cut_lost: "部分最近的进度无法读取。",
  },
  ja: {
    progress_cut_kept: "最近の進行状況の一部を読み込めませんでした。コピーは保存してあります。",
    progress_cut_lost: "最近の進行状況の一部を読み込めませんでした。",
  },
  es: {
    progress_cut_kept: "No se pudo leer parte del progreso reciente; se guardó una copia.",
    progress_cut_lost: "No se pudo leer parte del progreso reciente.",
  },
  ar: {
    progress_cut_kept: "تعذّرت قراءة جزء من تقدّمك الأخير، وقد احتُفظ بنسخة منه.",
    progress_cut_lost: "تعذّرت قراءة جزء من تقدّمك الأخير.",
  },
  ru: {
    progress_cut_kept: "Часть недавнего прогресса не удалось прочитать; копия сохранена.",
    progress_cut_lost: "Часть недавнего прогресса не удалось прочитать.",
  },
  sl: {
    progress_cut_kept: "Dela nedavnega napredka ni bilo mogoče prebrati; kopija je shranjena.",
    progress_cut_lost: "Dela nedavnega napredka ni bilo mogoče prebrati.",
  },
  vi: {
    progress_cut_kept: "Không thể đọc một phần tiến trình gần đây; một bản sao đã được giữ lại.",
    progress_cut_lost: "Không thể đọc một phần tiến trình gần đây.",
  },
  el: {
    progress_cut_kept:
      "Μέρος της πρόσφατης προόδου σου δεν ήταν δυνατό να διαβαστεί. Κρατήθηκε ένα αντίγραφο.",
    progress_cut_lost: "Μέρος της πρόσφατης προόδου σου δεν ήταν δυνατό να διαβαστεί.",
  },
  ro: {
    progress_cut_kept: "O parte din progresul recent nu a putut fi citită; s-a păstrat o copie.",
    progress_cut_lost: "O parte din progresul recent nu a putut fi citită.",
  },
  ms: {
    progress_cut_kept:
      "Sebahagian kemajuan terkini tidak dapat dibaca; satu salinan telah disimpan.",
    progress_cut_lost: "Sebahagian kemajuan terkini tidak dapat dibaca.",
  },
  mn: {
    progress_cut_kept: "Сүүлийн явцын зарим хэсгийг уншиж чадсангүй; хуулбарыг нь хадгалсан.",
    progress_cut_lost: "Сүүлийн явцын зарим хэсгийг уншиж чадсангүй.",
  },
  my: {
    progress_cut_kept: "မကြာသေးမီက တိုးတက်မှုအချို့ကို ဖတ်၍ မရပါ။ မိတ္တူတစ်ခု သိမ်းထားပါသည်။",
    progress_cut_lost: "မကြာသေးမီက တိုးတက်မှုအချို့ကို ဖတ်၍ မရပါ။",
  },
  bg: {
    progress_cut_kept: "Част от скорошния напредък не можа да бъде прочетена; запазено е копие.",
    progress_cut_lost: "Част от скорошния напредък не можа да бъде прочетена.",
  },
  sk: {
    progress_cut_kept: "Časť nedávneho postupu sa nepodarilo načítať; kópia sa uchovala.",
    progress_cut_lost: "Časť nedávneho postupu sa nepodarilo načítať.",
  },
  ur: {
    progress_cut_kept:
      "حالیہ پیش رفت کا کچھ حصہ پڑھا نہیں جا سکا؛ اس کی ایک نقل محفوظ کر لی گئی ہے۔",
    progress_cut_lost: "حالیہ پیش رفت کا کچھ حصہ پڑھا نہیں جا سکا۔",
  },
  uz: {
    progress_cut_kept: "Soʻnggi yutuqlarning bir qismini oʻqib boʻlmadi; nusxasi saqlab qolindi.",
    progress_cut_lost: "Soʻnggi yutuqlarning bir qismini oʻqib boʻlmadi.",
  },
  uk: {
    progress_cut_kept: "Частину нещодавнього прогресу не вдалося прочитати; копію збережено.",
    progress_cut_lost: "Частину нещодавнього прогресу не вдалося прочитати.",
  },
  id: {
    progress_cut_kept: "Sebagian progres terbaru tidak dapat dibaca; salinannya telah disimpan.",
    progress_cut_lost: "Sebagian progres terbaru tidak dapat dibaca.",
  },
  cs: {
    progress_cut_kept: "Část nedávného postupu se nepodařilo načíst; kopie byla uchována.",
    progress_cut_lost: "Část nedávného postupu se nepodařilo načíst.",
  },
  kk: {
    progress_cut_kept: "Соңғы прогрестің бір бөлігін оқу мүмкін болмады; оның көшірмесі сақталды.",
    progress_cut_lost: "Соңғы прогрестің бір бөлігін оқу мүмкін болмады.",
  },
  hr: {
    progress_cut_kept: "Dio nedavnog napretka nije se mogao pročitati; kopija je sačuvana.",
    progress_cut_lost: "Dio nedavnog napretka nije se mogao pročitati.",
  },
  th: {
    progress_cut_kept: "ไม่สามารถอ่านความคืบหน้าล่าสุดบางส่วนได้ แต่ได้เก็บสำเนาไว้แล้ว",
    progress_cut_lost: "ไม่สามารถอ่านความคืบหน้าล่าสุดบางส่วนได้",
  },
  tr: {
    progress_cut_kept: "Son ilerlemenin bir kısmı okunamadı; bir kopyası saklandı.",
    progress_cut_lost: "Son ilerlemenin bir kısmı okunamadı.",
  },
  fa: {
    progress_cut_kept: "بخشی از پیشرفت اخیر شما خوانده نشد؛ یک نسخه از آن نگه داشته شد.",
    progress_cut_lost: "بخشی از پیشرفت اخیر شما خوانده نشد.",
  },
  pt: {
    progress_cut_kept: "Não foi possível ler parte do progresso recente; uma cópia foi guardada.",
    progress_cut_lost: "Não foi possível ler parte do progresso recente.",
  },
  fi: {
    progress_cut_kept:
      "Osaa viimeaikaisesta edistymisestä ei voitu lukea; siitä säilytettiin kopio.",
    progress_cut_lost: "Osaa viimeaikaisesta edistymisestä ei voitu lukea.",
  },
  pl: {
    progress_cut_kept: "Nie udało się odczytać części ostatnich postępów; zachowano ich kopię.",
    progress_cut_lost: "Nie udało się odczytać części ostatnich postępów.",
  },
  hu: {
    progress_cut_kept:
      "A legutóbbi előrehaladás egy részét nem sikerült beolvasni; egy másolat megmaradt róla.",
    progress_cut_lost: "A legutóbbi előrehaladás egy részét nem sikerült beolvasni.",
  },
  he: {
    progress_cut_kept: "לא ניתן היה לקרוא חלק מההתקדמות האחרונה; נשמר ממנה עותק.",
    progress_cut_lost: "לא ניתן היה לקרוא חלק מההתקדמות האחרונה.",
  },
  hi: {
    progress_cut_kept: "हाल की प्रगति का कुछ हिस्सा पढ़ा नहीं जा सका; उसकी एक प्रति रख ली गई है।",
    progress_cut_lost: "हाल की प्रगति का कुछ हिस्सा पढ़ा नहीं जा सका।",
  },
  de: {
    progress_cut_kept:
      "Ein Teil des letzten Fortschritts konnte nicht gelesen werden; eine Kopie wurde aufbewahrt.",
    progress_cut_lost: "Ein Teil des letzten Fortschritts konnte nicht gelesen werden.",
  },
  fr: {
    progress_cut_kept:
      "Une partie de la progression récente n’a pas pu être lue ; une copie a été conservée.",
    progress_cut_lost: "Une partie de la progression récente n’a pas pu être lue.",
  },
  it: {
    progress_cut_kept:
      "Non è stato possibile leggere parte dei progressi recenti; ne è stata conservata una copia.",
    progress_cut_lost: "Non è stato possibile leggere parte dei progressi recenti.",
  },
  lv: {
    progress_cut_kept: "Daļu nesenā progresa neizdevās nolasīt; tā kopija ir saglabāta.",
    progress_cut_lost: "Daļu nesenā progresa neizdevās nolasīt.",
  },
  lt: {
    progress_cut_kept: "Dalies naujausios pažangos nepavyko nuskaityti; jos kopija išsaugota.",
    progress_cut_lost: "Dalies naujausios pažangos nepavyko nuskaityti.",
  },
  sr: {
    progress_cut_kept: "Део недавног напретка није могао да се прочита; копија је сачувана.",
    progress_cut_lost: "Део недавног напретка није могао да се прочита.",
  },
  et: {
    progress_cut_kept:
      "Osa hiljutisest edenemisest ei õnnestunud lugeda; sellest jäi alles koopia.",
    progress_cut_lost: "Osa hiljutisest edenemisest ei õnnestunud lugeda.",
  },
  fil: {
    progress_cut_kept:
      "Hindi mabasa ang ilang bahagi ng iyong kamakailang progreso; may naitabing kopya nito.",
    progress_cut_lost: "Hindi mabasa ang ilang bahagi ng iyong kamakailang progreso.",
  },
  hy: {
    progress_cut_kept: "Վերջին առաջընթացի մի մասը հնարավոր չեղավ կարդալ․ դրա պատճենը պահպանվել է։",
    progress_cut_lost: "Վերջին առաջընթացի մի մասը հնարավոր չեղավ կարդալ։",
  },
  az: {
    progress_cut_kept:
      "Son irəliləyişin bir hissəsini oxumaq mümkün olmadı; onun surəti saxlanıldı.",
    progress_cut_lost: "Son irəliləyişin bir hissəsini oxumaq mümkün olmadı.",
  },
  bn: {
    progress_cut_kept: "সাম্প্রতিক অগ্রগতির কিছু অংশ পড়া যায়নি; এর একটি কপি রেখে দেওয়া হয়েছে।",
    progress_cut_lost: "সাম্প্রতিক অগ্রগতির কিছু অংশ পড়া যায়নি।",
  },
  ka: {
    progress_cut_kept: "ბოლო პროგრესის ნაწილის წაკითხვა ვერ მოხერხდა; მისი ასლი შენახულია.",
    progress_cut_lost: "ბოლო პროგრესის ნაწილის წაკითხვა ვერ მოხერხდა.",
  },
  ta: {
    progress_cut_kept:
      "சமீபத்திய முன்னேற்றத்தின் ஒரு பகுதியைப் படிக்க முடியவில்லை; அதன் நகல் ஒன்று வைக்கப்பட்டுள்ளது.",
    progress_cut_lost: "சமீபத்திய முன்னேற்றத்தின் ஒரு பகுதியைப் படிக்க முடியவில்லை.",
  },
};
