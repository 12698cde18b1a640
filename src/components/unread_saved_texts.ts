/**
 * What the player is told when a picture's saved game cannot be read: the game sets the record
 * aside, keeps it, and starts the picture afresh. Every language holds it.
 */
export const unreadSavedTexts: Record<string, Record<string, string>> = {
  en: {
    saved_game_unread:
      "This picture's saved game could not be read, so it starts afresh. A copy was kept.",
  },
  ko: {
    saved_game_unread:
      "이 그림의 저장된 게임을 읽을 수 없어 처음부터 시작합니다. 사본은 보관해 두었습니다.",
  },
  zh: {
    saved_game_unread: "无法读取这张图片已保存的游戏，将重新开始。已保留一份副本。",
  },
  ja: {
    saved_game_unread:
      "この画像の保存したゲームを読み込めなかったため、最初から始めます。コピーは残してあります。",
  },
  es: {
    saved_game_unread:
      "No se pudo leer la partida guardada de esta imagen, así que empieza de nuevo. Se guardó una copia.",
  },
  ar: {
    saved_game_unread:
      "تعذّرت قراءة اللعبة المحفوظة لهذه الصورة، لذا ستبدأ من جديد. احتُفظ بنسخة منها.",
  },
  ru: {
    saved_game_unread:
      "Не удалось прочитать сохранённую игру этой картинки, поэтому она начнётся заново. Копия сохранена.",
  },
  sl: {
    saved_game_unread:
      "Shranjene igre te slike ni bilo mogoče prebrati, zato se začne znova. Kopija je bila shranjena.",
  },
  vi: {
    saved_game_unread:
      "Không thể đọc ván đã lưu của hình này, nên hình sẽ bắt đầu lại. Một bản sao đã được giữ lại.",
  },
  el: {
    saved_game_unread:
      "Δεν ήταν δυνατή η ανάγνωση του αποθηκευμένου παιχνιδιού αυτής της εικόνας, οπότε ξεκινά από την αρχή. Κρατήθηκε ένα αντίγραφο.",
  },
  ro: {
    saved_game_unread:
      "Jocul salvat al acestei imagini nu a putut fi citit, așa că începe de la capăt. S-a păstrat o copie.",
  },
  ms: {
    saved_game_unread:
      "Permainan yang disimpan bagi gambar ini tidak dapat dibaca, jadi ia bermula semula. Satu salinan telah disimpan.",
  },
  mn: {
    saved_game_unread:
      "Энэ зургийн хадгалсан тоглоомыг уншиж чадсангүй, тиймээс шинээр эхэлнэ. Хуулбарыг нь хадгалсан.",
  },
  my: {
    saved_game_unread: "ဤပုံ၏ သိမ်းထားသော ဂိမ်းကို ဖတ်၍ မရသဖြင့် အစမှ ပြန်စပါမည်။ မိတ္တူတစ်ခု သိမ်းထားပါသည်။",
  },
  bg: {
    saved_game_unread:
      "Запазената игра на тази картинка не можа да бъде прочетена, затова започва отначало. Запазено е копие.",
  },
  sk: {
    saved_game_unread:
      "Uloženú hru tohto obrázka sa nepodarilo prečítať, preto sa začína odznova. Kópia bola uchovaná.",
  },
  ur: {
    saved_game_unread:
      "اس تصویر کا محفوظ کیا گیا کھیل پڑھا نہیں جا سکا، اس لیے یہ نئے سرے سے شروع ہوگا۔ ایک نقل رکھ لی گئی ہے۔",
  },
  uz: {
    saved_game_unread:
      "Bu rasmning saqlangan oʻyinini oʻqib boʻlmadi, shuning uchun u boshidan boshlanadi. Nusxasi saqlab qoʻyildi.",
  },
  uk: {
    saved_game_unread:
      "Не вдалося прочитати збережену гру цієї картинки, тож вона почнеться заново. Копію збережено.",
  },
  id: {
    saved_game_unread:
      "Permainan tersimpan untuk gambar ini tidak dapat dibaca, jadi dimulai dari awal. Salinannya telah disimpan.",
  },
  cs: {
    saved_game_unread:
      "Uloženou hru tohoto obrázku se nepodařilo přečíst, proto začíná znovu. Kopie byla uchována.",
  },
  kk: {
    saved_game_unread:
      "Бұл суреттің сақталған ойынын оқу мүмкін болмады, сондықтан ол басынан басталады. Көшірмесі сақталды.",
  },
  hr: {
    saved_game_unread:
      "Spremljena igra ove slike nije se mogla pročitati pa počinje ispočetka. Kopija je sačuvana.",
  },
  th: {
    saved_game_unread: "ไม่สามารถอ่านเกมที่บันทึกไว้ของภาพนี้ได้ จึงเริ่มใหม่ตั้งแต่ต้น เก็บสำเนาไว้แล้ว",
  },
  tr: {
    saved_game_unread:
      "Bu resmin kayıtlı oyunu okunamadı, bu yüzden baştan başlıyor. Bir kopyası saklandı.",
  },
  fa: {
    saved_game_unread:
      "بازی ذخیره‌شدهٔ این تصویر خوانده نشد، پس از نو شروع می‌شود. یک نسخه از آن نگه داشته شد.",
  },
  pt: {
    saved_game_unread:
      "Não foi possível ler o jogo salvo desta imagem, por isso ela começa do zero. Uma cópia foi guardada.",
  },
  fi: {
    saved_game_unread:
      "Tämän kuvan tallennettua peliä ei voitu lukea, joten se alkaa alusta. Siitä säilytettiin kopio.",
  },
  pl: {
    saved_game_unread:
      "Nie udało się odczytać zapisanej gry tego obrazka, więc zaczyna się od nowa. Zachowano jej kopię.",
  },
  hu: {
    saved_game_unread:
      "Ennek a képnek a mentett játékát nem sikerült beolvasni, ezért elölről kezdődik. Egy másolatot megőriztünk.",
  },
  he: {
    saved_game_unread:
      "לא ניתן היה לקרוא את המשחק השמור של התמונה הזו, ולכן היא מתחילה מחדש. נשמר עותק.",
  },
  hi: {
    saved_game_unread:
      "इस चित्र का सहेजा गया गेम पढ़ा नहीं जा सका, इसलिए यह नए सिरे से शुरू होगा। एक प्रति रख ली गई है।",
  },
  de: {
    saved_game_unread:
      "Das gespeicherte Spiel dieses Bildes konnte nicht gelesen werden, daher beginnt es von vorn. Eine Kopie wurde aufbewahrt.",
  },
  fr: {
    saved_game_unread:
      "Impossible de lire la partie sauvegardée de cette image, elle recommence donc à zéro. Une copie a été conservée.",
  },
  it: {
    saved_game_unread:
      "Impossibile leggere la partita salvata di questa immagine, quindi ricomincia da capo. È stata conservata una copia.",
  },
  lv: {
    saved_game_unread:
      "Šī attēla saglabāto spēli neizdevās nolasīt, tāpēc tā sākas no jauna. Kopija ir saglabāta.",
  },
  lt: {
    saved_game_unread:
      "Nepavyko nuskaityti šio paveikslėlio išsaugoto žaidimo, todėl jis pradedamas iš naujo. Kopija išsaugota.",
  },
  sr: {
    saved_game_unread:
      "Сачувана игра ове слике није могла да се прочита, па почиње испочетка. Копија је сачувана.",
  },
  et: {
    saved_game_unread:
      "Selle pildi salvestatud mängu ei õnnestunud lugeda, seega algab see otsast peale. Koopia jäeti alles.",
  },
  fil: {
    saved_game_unread:
      "Hindi mabasa ang naka-save na laro ng larawang ito, kaya magsisimula ito muli. May kopyang itinabi.",
  },
  hy: {
    saved_game_unread:
      "Չհաջողվեց կարդալ այս նկարի պահված խաղը, ուստի այն սկսվում է նորից։ Պատճենը պահվել է։",
  },
  az: {
    saved_game_unread:
      "Bu şəklin yadda saxlanmış oyununu oxumaq alınmadı, ona görə də yenidən başlayır. Surəti saxlanıldı.",
  },
  bn: {
    saved_game_unread:
      "এই ছবির সংরক্ষিত গেমটি পড়া যায়নি, তাই এটি নতুন করে শুরু হবে। একটি কপি রেখে দেওয়া হয়েছে।",
  },
  ka: {
    saved_game_unread:
      "ამ სურათის შენახული თამაშის წაკითხვა ვერ მოხერხდა, ამიტომ ის თავიდან იწყება. ასლი შენახულია.",
  },
  ta: {
    saved_game_unread:
      "இந்தப் படத்தின் சேமித்த கேமைப் படிக்க முடியவில்லை, எனவே இது புதிதாகத் தொடங்குகிறது. ஒரு நகல் வைக்கப்பட்டுள்ளது.",
  },
};
