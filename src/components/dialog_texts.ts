/**
 * The word on the button that acknowledges a pop-up's message and closes it, shared by every
 * such pop-up. Many languages write it as English does. Every language holds it.
 */
export const dialogTexts: Record<string, Record<string, string>> = {
  en: {
    ok: "OK",
  },
  ko: {
    ok: "확인",
  },
  zh: {
    ok: "好",
  },
  ja: {
    ok: "了解",
  },
  es: {
    ok: "Aceptar",
  },
  ar: {
    ok: "حسنًا",
  },
  ru: {
    ok: "ОК",
  },
  sl: {
    ok: "V redu",
  },
  vi: {
    ok: "OK",
  },
  el: {
    ok: "Εντάξει",
  },
  ro: {
    ok: "OK",
  },
  ms: {
    ok: "OK",
  },
  mn: {
    ok: "За",
  },
  my: {
    ok: "အိုကေ",
  },
  bg: {
    ok: "Добре",
  },
  sk: {
    ok: "OK",
  },
  ur: {
    ok: "ٹھیک ہے",
  },
  uz: {
    ok: "Xoʻp",
  },
  uk: {
    ok: "Гаразд",
  },
  id: {
    ok: "Oke",
  },
  cs: {
    ok: "OK",
  },
  kk: {
    ok: "Жарайды",
  },
  hr: {
    ok: "U redu",
  },
  th: {
    ok: "ตกลง",
  },
  tr: {
    ok: "Tamam",
  },
  fa: {
    ok: "باشه",
  },
  pt: {
    ok: "OK",
  },
  fi: {
    ok: "OK",
  },
  pl: {
    ok: "OK",
  },
  hu: {
    ok: "OK",
  },
  he: {
    ok: "אישור",
  },
  hi: {
    ok: "ठीक है",
  },
  de: {
    ok: "OK",
  },
  fr: {
    ok: "OK",
  },
  it: {
    ok: "OK",
  },
  lv: {
    ok: "Labi",
  },
  lt: {
    ok: "Gerai",
  },
  sr: {
    ok: "У реду",
  },
  et: {
    ok: "Selge",
  },
  fil: {
    ok: "OK",
  },
  hy: {
    ok: "Լավ",
  },
  az: {
    ok: "Oldu",
  },
  bn: {
    ok: "ঠিক আছে",
  },
  ka: {
    ok: "კარგი",
  },
  ta: {
    ok: "சரி",
  },
};
