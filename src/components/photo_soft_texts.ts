/**
 * The crop screen's warning before it keeps a part of a photo with too few pixels for a sharp
 * puzzle, and its button that keeps it all the same (its way back is "cancel"). Every language
 * holds every key, in the table's language order.
 */
export const photoSoftTexts: Record<string, Record<string, string>> = {
  en: {
    photo_soft: "This part of the photo is small, so its puzzle will look soft.",
    photo_use_anyway: "Use anyway",
  },
  ko: {
    photo_soft: "사진의 이 부분은 작아서 퍼즐이 흐릿하게 보입니다.",
    photo_use_anyway: "그래도 사용",
  },
  zh: {
    photo_soft: "照片的这一部分太小，拼出的图会显得模糊。",
    photo_use_anyway: "仍然使用",
  },
  ja: {
    photo_soft: "写真のこの部分は小さいため、パズルがぼやけて見えます。",
    photo_use_anyway: "このまま使用する",
  },
  es: {
    photo_soft: "Esta parte de la foto es pequeña, así que el rompecabezas se verá borroso.",
    photo_use_anyway: "Usar de todos modos",
  },
  ar: {
    photo_soft: "هذا الجزء من الصورة صغير، لذا سيبدو البازل غير واضح.",
    photo_use_anyway: "استخدام على أي حال",
  },
  ru: {
    photo_soft: "Эта часть фото маленькая, поэтому пазл будет выглядеть размытым.",
    photo_use_anyway: "Всё равно использовать",
  },
  sl: {
    photo_soft: "Ta del fotografije je majhen, zato bo sestavljanka videti zamegljena.",
    photo_use_anyway: "Vseeno uporabi",
  },
  vi: {
    photo_soft: "Phần ảnh này nhỏ nên trò ghép hình sẽ trông bị mờ.",
    photo_use_anyway: "Vẫn dùng",
  },
  el: {
    photo_soft: "Αυτό το κομμάτι της φωτογραφίας είναι μικρό, οπότε το παζλ θα φαίνεται θολό.",
    photo_use_anyway: "Χρήση παρ’ όλα αυτά",
  },
  ro: {
    photo_soft: "Această parte a fotografiei este mică, așa că puzzle-ul va arăta neclar.",
    photo_use_anyway: "Folosește oricum",
  },
  ms: {
    photo_soft: "Bahagian foto ini kecil, jadi suai gambarnya akan kelihatan kabur.",
    photo_use_anyway: "Guna juga",
  },
  mn: {
    photo_soft: "Зургийн энэ хэсэг жижиг тул пазл нь бүдэг харагдана.",
    photo_use_anyway: "Ямар ч байсан ашиглах",
  },
  my: {
    photo_soft: "ဓာတ်ပုံ၏ ဤအပိုင်းသည် သေးငယ်သောကြောင့် ပဟေဠိသည် ဝါးဝါးဖြစ်နေပါမည်။",
    photo_use_anyway: "ဒီအတိုင်း သုံးမည်",
  },
  bg: {
    photo_soft: "Тази част от снимката е малка, затова пъзелът ще изглежда размазан.",
    photo_use_anyway: "Използвай въпреки това",
  },
  sk: {
    photo_soft: "Táto časť fotky je malá, preto bude puzzle vyzerať rozmazane.",
    photo_use_anyway: "Napriek tomu použiť",
  },
  ur: {
    photo_soft: "تصویر کا یہ حصہ چھوٹا ہے، اس لیے پزل دھندلا نظر آئے گا۔",
    photo_use_anyway: "پھر بھی استعمال کریں",
  },
  uz: {
    photo_soft: "Suratning bu qismi kichik, shuning uchun boshqotirma xira koʻrinadi.",
    photo_use_anyway: "Baribir foydalanish",
  },
  uk: {
    photo_soft: "Ця частина фото замала, тому пазл виглядатиме розмитим.",
    photo_use_anyway: "Усе одно використати",
  },
  id: {
    photo_soft: "Bagian foto ini kecil, jadi puzzle-nya akan terlihat buram.",
    photo_use_anyway: "Tetap gunakan",
  },
  cs: {
    photo_soft: "Tato část fotky je malá, proto bude puzzle vypadat rozmazaně.",
    photo_use_anyway: "Přesto použít",
  },
  kk: {
    photo_soft: "Суреттің бұл бөлігі кішкентай, сондықтан пазл бұлыңғыр көрінеді.",
    photo_use_anyway: "Бәрібір пайдалану",
  },
  hr: {
    photo_soft: "Ovaj dio fotografije je malen pa će slagalica izgledati mutno.",
    photo_use_anyway: "Ipak upotrijebi",
  },
  th: {
    photo_soft: "ส่วนนี้ของรูปภาพมีขนาดเล็ก จิ๊กซอว์จึงจะดูไม่คมชัด",
    photo_use_anyway: "ใช้ต่อไป",
  },
  tr: {
    photo_soft: "Fotoğrafın bu kısmı küçük, bu yüzden yapboz bulanık görünecek.",
    photo_use_anyway: "Yine de kullan",
  },
  fa: {
    photo_soft: "این بخش از عکس کوچک است، برای همین پازل آن تار دیده می‌شود.",
    photo_use_anyway: "با این حال استفاده شود",
  },
  pt: {
    photo_soft: "Esta parte da foto é pequena, então o quebra-cabeça vai ficar desfocado.",
    photo_use_anyway: "Usar mesmo assim",
  },
  fi: {
    photo_soft: "Tämä kuvan osa on pieni, joten palapeli näyttää sumealta.",
    photo_use_anyway: "Käytä silti",
  },
  pl: {
    photo_soft: "Ta część zdjęcia jest mała, więc układanka będzie wyglądać nieostro.",
    photo_use_anyway: "Użyj mimo to",
  },
  hu: {
    photo_soft: "A fotó e része kicsi, ezért a kirakó elmosódottnak fog látszani.",
    photo_use_anyway: "Felhasználás mégis",
  },
  he: {
    photo_soft: "החלק הזה של התמונה קטן, ולכן הפאזל ייראה מטושטש.",
    photo_use_anyway: "להשתמש בכל זאת",
  },
  hi: {
    photo_soft: "फ़ोटो का यह हिस्सा छोटा है, इसलिए पज़ल धुंधला दिखेगा।",
    photo_use_anyway: "फिर भी चुनें",
  },
  de: {
    photo_soft: "Dieser Teil des Fotos ist klein, darum wird das Puzzle unscharf aussehen.",
    photo_use_anyway: "Trotzdem verwenden",
  },
  fr: {
    photo_soft: "Cette partie de la photo est petite : le puzzle paraîtra flou.",
    photo_use_anyway: "Utiliser quand même",
  },
  it: {
    photo_soft: "Questa parte della foto è piccola, quindi il puzzle apparirà sfocato.",
    photo_use_anyway: "Usa comunque",
  },
  lv: {
    photo_soft: "Šī foto daļa ir maza, tāpēc puzle izskatīsies izplūdusi.",
    photo_use_anyway: "Tomēr izmantot",
  },
  lt: {
    photo_soft: "Ši nuotraukos dalis maža, todėl dėlionė atrodys neryški.",
    photo_use_anyway: "Vis tiek naudoti",
  },
  sr: {
    photo_soft: "Овај део фотографије је мали, па ће слагалица изгледати мутно.",
    photo_use_anyway: "Ипак употреби",
  },
  et: {
    photo_soft: "See fotoosa on väike, nii et pusle paistab udune.",
    photo_use_anyway: "Kasuta siiski",
  },
  fil: {
    photo_soft: "Maliit ang bahaging ito ng larawan, kaya magmumukhang malabo ang puzzle.",
    photo_use_anyway: "Gamitin pa rin",
  },
  hy: {
    photo_soft: "Լուսանկարի այս հատվածը փոքր է, ուստի փազլը աղոտ տեսք կունենա։",
    photo_use_anyway: "Այնուամենայնիվ օգտագործել",
  },
  az: {
    photo_soft: "Fotonun bu hissəsi kiçikdir, ona görə də pazl bulanıq görünəcək.",
    photo_use_anyway: "Yenə də istifadə et",
  },
  bn: {
    photo_soft: "ছবির এই অংশটি ছোট, তাই পাজলটি ঝাপসা দেখাবে।",
    photo_use_anyway: "তবুও ব্যবহার করুন",
  },
  ka: {
    photo_soft: "ფოტოს ეს ნაწილი პატარაა, ამიტომ თავსატეხი ბუნდოვნად გამოჩნდება.",
    photo_use_anyway: "მაინც გამოყენება",
  },
  ta: {
    photo_soft: "புகைப்படத்தின் இந்தப் பகுதி சிறியது, அதனால் புதிர் மங்கலாகத் தெரியும்.",
    photo_use_anyway: "இருந்தாலும் பயன்படுத்து",
  },
};
