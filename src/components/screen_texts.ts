/**
 * The screens' texts, one map per language code, in the table's order. Not every language holds
 * every key: the home tab titles exist in English and Korean only, and "time_record" and
 * "best_record" only in some; the lookup falls back to English for the rest.
 */
export const screenTexts: Record<string, Record<string, string>> = {
  en: {
    landscape: "Landscape",
    catDog: "Puppy\nKitten",
    car: "Car",
    Main: "Main",
    Favorite: "Favorite",
    Completed: "Completed",
    Setting: "Setting",
    Award: "Award",
    break_record:
      "You have achieved an amazing score in the jigsaw puzzle game.\nHereby, you are awarded a prize.",
    proud: "Take a screenshot and show it off on social media.",
    completed_image: "This image is already completed.",
    plzRate:
      "Your review and five-star rating are a great help to the developer.\nThanks so much for your rate 💕",
    later: "Later",
    delete_complete: "Remove this image from the 'Completed' list.",
    sound_Effect: "Sound Effect",
    downloadImages: "Download images. It will take some time.",
    moreImage: "New puzzle pictures of varying themes to be added.",
    time_record: "Time record",
    best_record: "Best record",
    explain: "How to use this app",
    home_explain:
      "· Double-tap an image to add the image to the 'Favorite' list\n· All your progress in doing jigsaw puzzles is saved automatically, you can play it again later\n· Use the image hint, you can complete the image more easily\n",
    favorite_explain:
      "· Double-tap an image on the main screen and you can add it here\n· if you stop the progress, it will be added here too\n· Double-tap an image to remove it from the 'Favorite' List\n",
    Completed_explain:
      "· Long-press a image, you can rearrange the order of the images\n· Double-tap the image to remove it from the 'Finished' list and play it again\n",
  },
  ko: {
    landscape: "풍경",
    catDog: "강아지\n고양이",
    car: "자동차",
    Main: "메인",
    Favorite: "즐겨찾기",
    Completed: "완료",
    Setting: "설정",
    Award: "수상",
    break_record: "직소 퍼즐 게임에서 놀라운 기록을 달성하셨습니다.\n이에 상을 수여합니다.",
    proud: "스크린샷을 찍어 SNS에 자랑해 보세요.",
    completed_image: "이미 완성한 그림입니다.",
    plzRate: "리뷰와 별점 5개는 개발자에게 큰 힘이 됩니다.\n평가해 주셔서 정말 감사합니다 💕",
    later: "나중에",
    delete_complete: "이 그림을 '완료' 목록에서 삭제합니다.",
    sound_Effect: "효과음",
    downloadImages: "그림을 다운로드합니다. 시간이 조금 걸립니다.",
    moreImage: "다양한 테마의 새 퍼즐 그림이 추가될 예정입니다.",
    time_record: "시간 기록",
    best_record: "최고 기록",
    explain: "앱 사용 방법",
    home_explain:
      "· 그림을 두 번 탭하면 '즐겨찾기' 목록에 추가됩니다\n· 직소 퍼즐 진행 상황은 모두 자동으로 저장되어 나중에 이어서 할 수 있습니다\n· 그림 힌트를 사용하면 더 쉽게 완성할 수 있습니다\n",
    favorite_explain:
      "· 메인 화면에서 그림을 두 번 탭하면 여기에 추가할 수 있습니다\n· 퍼즐을 하다가 멈추면 여기에도 추가됩니다\n· 그림을 두 번 탭하면 '즐겨찾기' 목록에서 삭제됩니다\n",
    Completed_explain:
      "· 그림을 길게 누르면 그림의 순서를 바꿀 수 있습니다\n· 그림을 두 번 탭하면 '완료' 목록에서 삭제되고 다시 플레이할 수 있습니다\n",
  },
  zh: {
    landscape: "风景",
    catDog: "小狗\n小猫",
    car: "汽车",
    Award: "获奖",
    break_record: "你在拼图游戏中取得了惊人的成绩。\n特此向你颁发奖励。",
    proud: "截个图，到社交媒体上炫耀一下吧。",
    completed_image: "这张图片已经完成了。",
    plzRate: "你的评价和五星好评对开发者帮助很大。\n非常感谢你的评分 💕",
    later: "以后再说",
    delete_complete: "将这张图片从“已完成”列表中移除。",
    sound_Effect: "音效",
    downloadImages: "下载图片，需要一些时间。",
    moreImage: "更多不同主题的拼图图片即将上线。",
    time_record: "计时记录",
    best_record: "最佳纪录",
    explain: "使用说明",
    home_explain:
      "· 双击图片，即可将其加入“收藏”列表\n· 拼图进度会全部自动保存，之后可以接着玩\n· 使用图片提示，可以更轻松地完成拼图\n",
    favorite_explain:
      "· 在主页面双击图片，即可将其添加到这里\n· 中途停下的拼图也会添加到这里\n· 双击图片，即可将其从“收藏”列表中移除\n",
    Completed_explain:
      "· 长按图片，可以重新排列图片的顺序\n· 双击图片，即可将其从“已完成”列表中移除并重新玩\n",
  },
  ja: {
    landscape: "風景",
    catDog: "子犬\n子猫",
    car: "車",
    Award: "表彰",
    break_record:
      "ジグソーパズルゲームで素晴らしい記録を達成しました。\nその栄誉をたたえ、ここに賞を贈ります。",
    proud: "スクリーンショットを撮って、SNSで自慢しましょう。",
    completed_image: "この画像はすでに完成しています。",
    plzRate:
      "レビューと星5つの評価は開発者の大きな励みになります。\n評価していただき本当にありがとうございます 💕",
    later: "あとで",
    delete_complete: "この画像を「完成」リストから削除します。",
    sound_Effect: "効果音",
    downloadImages: "画像をダウンロードします。少し時間がかかります。",
    moreImage: "さまざまなテーマの新しいパズル画像が追加される予定です。",
    time_record: "タイム記録",
    best_record: "ベスト記録",
    explain: "アプリの使い方",
    home_explain:
      "· 画像をダブルタップすると「お気に入り」リストに追加されます\n· ジグソーパズルの進み具合はすべて自動で保存され、あとで続きから遊べます\n· 画像ヒントを使うと、もっと簡単に完成できます\n",
    favorite_explain:
      "· メイン画面で画像をダブルタップすると、ここに追加できます\n· 途中でやめたパズルもここに追加されます\n· 画像をダブルタップすると「お気に入り」リストから削除されます\n",
    Completed_explain:
      "· 画像を長押しすると、画像の並び順を変えられます\n· 画像をダブルタップすると「完成」リストから削除され、もう一度遊べます\n",
  },
  es: {
    landscape: "Paisaje",
    catDog: "Cachorro\nGatito",
    car: "Coche",
    Award: "Premio",
    break_record:
      "Has logrado una puntuación increíble en el juego de rompecabezas.\nPor ello, te otorgamos un premio.",
    proud: "Haz una captura de pantalla y presúmela en las redes sociales.",
    completed_image: "Esta imagen ya está completada.",
    plzRate:
      "Tu reseña y una valoración de cinco estrellas son de gran ayuda para el desarrollador.\n¡Muchas gracias por tu valoración! 💕",
    later: "Más tarde",
    delete_complete: "Quitar esta imagen de la lista «Completadas».",
    sound_Effect: "Efectos de sonido",
    downloadImages: "Descargar imágenes. Tardará un poco.",
    moreImage: "Pronto se añadirán nuevas imágenes de rompecabezas de temas variados.",
    explain: "Cómo usar esta aplicación",
    home_explain:
      "· Toca dos veces una imagen para añadirla a la lista «Favoritas»\n· Todo tu progreso en los rompecabezas se guarda automáticamente y puedes seguir jugando más tarde\n· Usa la pista de imagen para completarla más fácilmente\n",
    favorite_explain:
      "· Toca dos veces una imagen en la pantalla principal para añadirla aquí\n· Si dejas un rompecabezas a medias, también se añadirá aquí\n· Toca dos veces una imagen para quitarla de la lista «Favoritas»\n",
    Completed_explain:
      "· Mantén pulsada una imagen para cambiar el orden de las imágenes\n· Toca dos veces la imagen para quitarla de la lista «Completadas» y volver a jugarla\n",
  },
  ar: {
    landscape: "مناظر طبيعية",
    catDog: "جرو\nهريرة",
    car: "سيارة",
    Award: "جائزة",
    break_record: "لقد حققت نتيجة مذهلة في لعبة البازل.\nوتقديرًا لذلك، نمنحك جائزة.",
    proud: "التقط لقطة شاشة وتباهَ بها على وسائل التواصل الاجتماعي.",
    completed_image: "هذه الصورة مكتملة بالفعل.",
    plzRate: "مراجعتك وتقييمك بخمس نجوم يساعدان المطوّر كثيرًا.\nشكرًا جزيلًا على تقييمك 💕",
    later: "لاحقًا",
    delete_complete: "إزالة هذه الصورة من قائمة «المكتملة».",
    sound_Effect: "المؤثرات الصوتية",
    downloadImages: "تنزيل الصور. سيستغرق ذلك بعض الوقت.",
    moreImage: "ستُضاف صور بازل جديدة بمواضيع متنوعة.",
    time_record: "تسجيل الوقت",
    best_record: "أفضل رقم",
    explain: "طريقة استخدام التطبيق",
    home_explain:
      "· انقر نقرًا مزدوجًا على صورة لإضافتها إلى قائمة «المفضلة»\n· يُحفظ كل تقدّمك في البازل تلقائيًا، ويمكنك متابعة اللعب لاحقًا\n· استخدم تلميح الصورة لتكملها بسهولة أكبر\n",
    favorite_explain:
      "· انقر نقرًا مزدوجًا على صورة في الشاشة الرئيسية لإضافتها هنا\n· إذا توقفت في منتصف اللغز، فستُضاف الصورة هنا أيضًا\n· انقر نقرًا مزدوجًا على صورة لإزالتها من قائمة «المفضلة»\n",
    Completed_explain:
      "· اضغط مطولًا على صورة لإعادة ترتيب الصور\n· انقر نقرًا مزدوجًا على الصورة لإزالتها من قائمة «المكتملة» واللعب بها مجددًا\n",
  },
  ru: {
    landscape: "Пейзажи",
    catDog: "Щенки\nКотята",
    car: "Машины",
    Award: "Награда",
    break_record:
      "Вы показали потрясающий результат в игре-пазле.\nЗа это вы награждаетесь призом.",
    proud: "Сделайте скриншот и похвастайтесь им в соцсетях.",
    completed_image: "Эта картинка уже собрана.",
    plzRate:
      "Ваш отзыв и оценка в пять звёзд очень помогают разработчику.\nБольшое спасибо за вашу оценку 💕",
    later: "Позже",
    delete_complete: "Удалить эту картинку из списка «Собранные».",
    sound_Effect: "Звуковые эффекты",
    downloadImages: "Загрузка картинок. Это займёт некоторое время.",
    moreImage: "Скоро появятся новые картинки для пазлов на разные темы.",
    explain: "Как пользоваться приложением",
    home_explain:
      "· Дважды коснитесь картинки, чтобы добавить её в список «Избранное»\n· Весь ваш прогресс в пазлах сохраняется автоматически, вы сможете продолжить позже\n· Используйте подсказку-картинку, чтобы собрать пазл проще\n",
    favorite_explain:
      "· Дважды коснитесь картинки на главном экране, чтобы добавить её сюда\n· Если вы прервёте сборку, картинка тоже появится здесь\n· Дважды коснитесь картинки, чтобы удалить её из списка «Избранное»\n",
    Completed_explain:
      "· Нажмите на картинку и удерживайте, чтобы изменить порядок картинок\n· Дважды коснитесь картинки, чтобы удалить её из списка «Собранные» и сыграть снова\n",
  },
  sl: {
    landscape: "Pokrajine",
    catDog: "Kužki\nMucki",
    car: "Avtomobili",
    Award: "Nagrada",
    break_record: "V sestavljanki ste dosegli izjemen rezultat.\nZato vam podeljujemo nagrado.",
    proud: "Naredite posnetek zaslona in se z njim pohvalite na družbenih omrežjih.",
    completed_image: "Ta slika je že dokončana.",
    plzRate:
      "Vaše mnenje in ocena s petimi zvezdicami razvijalcu zelo pomagata.\nNajlepša hvala za vašo oceno 💕",
    later: "Pozneje",
    delete_complete: "Odstrani to sliko s seznama »Dokončane«.",
    sound_Effect: "Zvočni učinki",
    downloadImages: "Prenos slik. To bo trajalo nekaj časa.",
    moreImage: "Kmalu bodo dodane nove slike za sestavljanke z različnimi temami.",
    explain: "Kako uporabljati aplikacijo",
    home_explain:
      "· Dvakrat tapnite sliko, da jo dodate na seznam »Priljubljene«\n· Ves napredek pri sestavljankah se samodejno shrani, zato lahko igro nadaljujete pozneje\n· Uporabite namig s sliko, da sliko lažje dokončate\n",
    favorite_explain:
      "· Dvakrat tapnite sliko na glavnem zaslonu, da jo dodate sem\n· Če sestavljanje prekinete, bo slika dodana tudi sem\n· Dvakrat tapnite sliko, da jo odstranite s seznama »Priljubljene«\n",
    Completed_explain:
      "· Pridržite sliko, da spremenite vrstni red slik\n· Dvakrat tapnite sliko, da jo odstranite s seznama »Dokončane« in jo znova igrate\n",
  },
  vi: {
    landscape: "Phong cảnh",
    catDog: "Cún con\nMèo con",
    car: "Ô tô",
    Award: "Giải thưởng",
    break_record:
      "Bạn đã đạt số điểm tuyệt vời trong trò chơi ghép hình.\nVì vậy, bạn được trao một giải thưởng.",
    proud: "Hãy chụp màn hình và khoe lên mạng xã hội nhé.",
    completed_image: "Hình này đã được hoàn thành.",
    plzRate:
      "Nhận xét và đánh giá năm sao của bạn giúp ích rất nhiều cho nhà phát triển.\nCảm ơn bạn rất nhiều vì đã đánh giá 💕",
    later: "Để sau",
    delete_complete: "Xóa hình này khỏi danh sách “Đã hoàn thành”.",
    sound_Effect: "Hiệu ứng âm thanh",
    downloadImages: "Tải hình ảnh xuống. Việc này sẽ mất một lúc.",
    moreImage: "Sắp có thêm hình ghép mới với nhiều chủ đề khác nhau.",
    explain: "Cách sử dụng ứng dụng",
    home_explain:
      "· Chạm hai lần vào một hình để thêm hình đó vào danh sách “Yêu thích”\n· Mọi tiến trình ghép hình của bạn đều được lưu tự động, bạn có thể chơi tiếp sau\n· Dùng gợi ý hình ảnh, bạn có thể hoàn thành hình dễ dàng hơn\n",
    favorite_explain:
      "· Chạm hai lần vào một hình ở màn hình chính để thêm hình đó vào đây\n· Nếu bạn dừng giữa chừng, hình cũng sẽ được thêm vào đây\n· Chạm hai lần vào một hình để xóa hình đó khỏi danh sách “Yêu thích”\n",
    Completed_explain:
      "· Nhấn giữ một hình để sắp xếp lại thứ tự các hình\n· Chạm hai lần vào hình để xóa hình đó khỏi danh sách “Đã hoàn thành” và chơi lại\n",
  },
  el: {
    landscape: "Τοπία",
    catDog: "Κουτάβια\nΓατάκια",
    car: "Αυτοκίνητα",
    Award: "Βραβείο",
    break_record:
      "Πέτυχες εκπληκτική βαθμολογία στο παιχνίδι παζλ.\nΓια τον λόγο αυτό, σου απονέμεται ένα βραβείο.",
    proud: "Τράβηξε ένα στιγμιότυπο οθόνης και καμάρωσέ το στα μέσα κοινωνικής δικτύωσης.",
    completed_image: "Αυτή η εικόνα έχει ήδη ολοκληρωθεί.",
    plzRate:
      "Η κριτική σου και η βαθμολογία πέντε αστέρων βοηθούν πολύ τον προγραμματιστή.\nΣε ευχαριστούμε πολύ για τη βαθμολογία σου 💕",
    later: "Αργότερα",
    delete_complete: "Αφαίρεση αυτής της εικόνας από τη λίστα «Ολοκληρωμένα».",
    sound_Effect: "Ηχητικά εφέ",
    downloadImages: "Λήψη εικόνων. Θα χρειαστεί λίγος χρόνος.",
    moreImage: "Σύντομα θα προστεθούν νέες εικόνες παζλ με ποικίλα θέματα.",
    explain: "Πώς χρησιμοποιείται η εφαρμογή",
    home_explain:
      "· Πάτησε δύο φορές μια εικόνα για να την προσθέσεις στη λίστα «Αγαπημένα»\n· Όλη η πρόοδός σου στα παζλ αποθηκεύεται αυτόματα, μπορείς να συνεχίσεις αργότερα\n· Χρησιμοποίησε τη βοήθεια εικόνας για να ολοκληρώσεις την εικόνα πιο εύκολα\n",
    favorite_explain:
      "· Πάτησε δύο φορές μια εικόνα στην κύρια οθόνη για να την προσθέσεις εδώ\n· Αν σταματήσεις ένα παζλ στη μέση, θα προστεθεί κι αυτό εδώ\n· Πάτησε δύο φορές μια εικόνα για να την αφαιρέσεις από τη λίστα «Αγαπημένα»\n",
    Completed_explain:
      "· Πάτησε παρατεταμένα μια εικόνα για να αλλάξεις τη σειρά των εικόνων\n· Πάτησε δύο φορές την εικόνα για να την αφαιρέσεις από τη λίστα «Ολοκληρωμένα» και να την παίξεις ξανά\n",
  },
  ro: {
    landscape: "Peisaje",
    catDog: "Căței\nPisoi",
    car: "Mașini",
    Award: "Premiu",
    break_record:
      "Ai obținut un scor uimitor în jocul de puzzle.\nPrin urmare, ți se acordă un premiu.",
    proud: "Fă o captură de ecran și laudă-te cu ea pe rețelele sociale.",
    completed_image: "Această imagine este deja finalizată.",
    plzRate:
      "Recenzia ta și evaluarea de cinci stele îl ajută mult pe dezvoltator.\nÎți mulțumim mult pentru evaluare 💕",
    later: "Mai târziu",
    delete_complete: "Elimină această imagine din lista „Finalizate”.",
    sound_Effect: "Efecte sonore",
    downloadImages: "Descarcă imaginile. Va dura puțin.",
    moreImage: "În curând vor fi adăugate imagini noi de puzzle, cu teme variate.",
    explain: "Cum se folosește aplicația",
    home_explain:
      "· Atinge de două ori o imagine ca s-o adaugi în lista „Favorite”\n· Tot progresul tău la puzzle-uri se salvează automat, poți continua mai târziu\n· Folosește indiciul cu imaginea ca să termini imaginea mai ușor\n",
    favorite_explain:
      "· Atinge de două ori o imagine pe ecranul principal ca s-o adaugi aici\n· Dacă întrerupi un puzzle, va fi adăugat și aici\n· Atinge de două ori o imagine ca s-o elimini din lista „Favorite”\n",
    Completed_explain:
      "· Apasă lung pe o imagine ca să schimbi ordinea imaginilor\n· Atinge de două ori imaginea ca s-o elimini din lista „Finalizate” și s-o joci din nou\n",
  },
  ms: {
    landscape: "Pemandangan",
    catDog: "Anak Anjing\nAnak Kucing",
    car: "Kereta",
    Award: "Anugerah",
    break_record:
      "Anda telah mencapai skor yang menakjubkan dalam permainan suai gambar.\nDengan ini, anda dianugerahkan hadiah.",
    proud: "Ambil tangkapan skrin dan tunjukkannya di media sosial.",
    completed_image: "Gambar ini sudah pun disiapkan.",
    plzRate:
      "Ulasan dan penarafan lima bintang anda amat membantu pembangun.\nTerima kasih banyak atas penarafan anda 💕",
    later: "Nanti",
    delete_complete: "Alih keluar gambar ini daripada senarai 'Selesai'.",
    sound_Effect: "Kesan Bunyi",
    downloadImages: "Muat turun gambar. Ini akan mengambil sedikit masa.",
    moreImage: "Gambar suai gambar baharu dengan pelbagai tema akan ditambah.",
    explain: "Cara menggunakan aplikasi ini",
    home_explain:
      "· Ketik dua kali pada gambar untuk menambahkannya ke senarai 'Kegemaran'\n· Semua kemajuan anda dalam permainan suai gambar disimpan secara automatik, anda boleh menyambungnya kemudian\n· Gunakan petunjuk gambar, anda boleh menyiapkan gambar dengan lebih mudah\n",
    favorite_explain:
      "· Ketik dua kali pada gambar di skrin utama untuk menambahkannya di sini\n· Jika anda berhenti di tengah jalan, gambar itu juga akan ditambah di sini\n· Ketik dua kali pada gambar untuk mengalih keluarnya daripada senarai 'Kegemaran'\n",
    Completed_explain:
      "· Tekan lama pada gambar untuk menyusun semula susunan gambar\n· Ketik dua kali pada gambar untuk mengalih keluarnya daripada senarai 'Selesai' dan bermain semula\n",
  },
  mn: {
    landscape: "Байгалийн үзэмж",
    catDog: "Гөлөг\nЗулзага",
    car: "Машин",
    Award: "Шагнал",
    break_record: "Та пазл тоглоомд гайхалтай оноо авлаа.\nҮүний төлөө танд шагнал гардуулж байна.",
    proud: "Дэлгэцийн зураг аваад олон нийтийн сүлжээнд гайхуулаарай.",
    completed_image: "Энэ зураг аль хэдийн бүтсэн байна.",
    plzRate:
      "Таны сэтгэгдэл болон таван одтой үнэлгээ хөгжүүлэгчид маш их тус болдог.\nҮнэлгээ өгсөнд тань маш их баярлалаа 💕",
    later: "Дараа",
    delete_complete: "Энэ зургийг «Дууссан» жагсаалтаас хасах.",
    sound_Effect: "Дууны эффект",
    downloadImages: "Зургуудыг татах. Хэсэг хугацаа шаардана.",
    moreImage: "Төрөл бүрийн сэдэвтэй шинэ пазл зургууд нэмэгдэнэ.",
    explain: "Аппыг хэрхэн ашиглах вэ",
    home_explain:
      "· Зургийг хоёр товшиж «Дуртай» жагсаалтад нэмнэ\n· Пазл угсралтын бүх явц автоматаар хадгалагдах тул дараа нь үргэлжлүүлэн тоглож болно\n· Зургийн сануулгыг ашиглавал зургийг илүү хялбар бүтээж чадна\n",
    favorite_explain:
      "· Үндсэн дэлгэц дээрх зургийг хоёр товшвол энд нэмэх боломжтой\n· Хэрэв та угсралтаа зогсоовол энд бас нэмэгдэнэ\n· Зургийг хоёр товшиж «Дуртай» жагсаалтаас хасна\n",
    Completed_explain:
      "· Зургийг удаан дарж зургуудын дарааллыг өөрчилж болно\n· Зургийг хоёр товшвол «Дууссан» жагсаалтаас хасагдаж, дахин тоглох боломжтой\n",
  },
  my: {
    landscape: "ရှုခင်း",
    catDog: "ခွေးပေါက်စ\nကြောင်ပေါက်စ",
    car: "ကား",
    Award: "ဆု",
    break_record: "ဂျစ်ဆော ပဟေဠိဂိမ်းတွင် အံ့ဩဖွယ်ရမှတ်ကို ရရှိခဲ့ပါသည်။\nထို့ကြောင့် သင့်အား ဆုချီးမြှင့်ပါသည်။",
    proud: "ဖန်သားပြင်ဓာတ်ပုံရိုက်ပြီး ဆိုရှယ်မီဒီယာတွင် ဂုဏ်ယူစွာ မျှဝေလိုက်ပါ။",
    completed_image: "ဤပုံကို ပြီးဆုံးပြီးသား ဖြစ်ပါသည်။",
    plzRate:
      "သင့်သုံးသပ်ချက်နှင့် ကြယ်ငါးပွင့် အဆင့်သတ်မှတ်ချက်သည် ဆော့ဖ်ဝဲရေးသူအတွက် များစွာ အထောက်အကူဖြစ်ပါသည်။\nအဆင့်သတ်မှတ်ပေးသည့်အတွက် အထူးကျေးဇူးတင်ပါသည် 💕",
    later: "နောက်မှ",
    delete_complete: "ဤပုံကို 'ပြီးဆုံး' စာရင်းမှ ဖယ်ရှားမည်။",
    sound_Effect: "အသံအထူးပြုချက်",
    downloadImages: "ပုံများကို ဒေါင်းလုဒ်လုပ်ပါမည်။ အချိန်အနည်းငယ် ကြာပါမည်။",
    moreImage: "အကြောင်းအရာ အမျိုးမျိုးပါသော ပဟေဠိပုံအသစ်များ ထပ်မံထည့်သွင်းပါမည်။",
    explain: "ဤအက်ပ်ကို အသုံးပြုနည်း",
    home_explain:
      "· ပုံတစ်ပုံကို နှစ်ချက်တို့ပြီး 'အကြိုက်ဆုံး' စာရင်းထဲ ထည့်ပါ\n· ပဟေဠိဆော့ကစားမှု တိုးတက်မှုအားလုံးကို အလိုအလျောက် သိမ်းဆည်းထားသဖြင့် နောက်မှ ဆက်ကစားနိုင်ပါသည်\n· ပုံအရိပ်အမြွက်ကို အသုံးပြုလျှင် ပုံကို ပိုမိုလွယ်ကူစွာ ပြီးဆုံးနိုင်ပါသည်\n",
    favorite_explain:
      "· ပင်မစခရင်ရှိ ပုံတစ်ပုံကို နှစ်ချက်တို့ပြီး ဤနေရာတွင် ထည့်နိုင်ပါသည်\n· ကစားနေစဉ် ရပ်လိုက်လျှင်လည်း ဤနေရာတွင် ထည့်သွင်းပေးပါမည်\n· ပုံတစ်ပုံကို နှစ်ချက်တို့ပြီး 'အကြိုက်ဆုံး' စာရင်းမှ ဖယ်ရှားပါ\n",
    Completed_explain:
      "· ပုံတစ်ပုံကို ကြာကြာဖိထားပြီး ပုံများ၏ အစီအစဉ်ကို ပြန်စီနိုင်ပါသည်\n· ပုံကို နှစ်ချက်တို့ပြီး 'ပြီးဆုံး' စာရင်းမှ ဖယ်ရှားကာ ထပ်မံကစားနိုင်ပါသည်\n",
  },
  bg: {
    landscape: "Пейзажи",
    catDog: "Кученца\nКотенца",
    car: "Коли",
    Award: "Награда",
    break_record:
      "Постигнахте невероятен резултат в играта с пъзели.\nС настоящото ви се присъжда награда.",
    proud: "Направете екранна снимка и се похвалете в социалните мрежи.",
    completed_image: "Тази картинка вече е завършена.",
    plzRate:
      "Вашият отзив и оценка с пет звезди са голяма помощ за разработчика.\nБлагодарим ви много за оценката 💕",
    later: "По-късно",
    delete_complete: "Премахване на тази картинка от списъка „Завършени“.",
    sound_Effect: "Звукови ефекти",
    downloadImages: "Изтегляне на картинки. Ще отнеме известно време.",
    moreImage: "Предстои добавяне на нови картинки за пъзели с разнообразни теми.",
    explain: "Как да използвате приложението",
    home_explain:
      "· Докоснете два пъти картинка, за да я добавите в списъка „Любими“\n· Целият ви напредък в пъзелите се запазва автоматично и можете да продължите по-късно\n· Използвайте подсказката с картинката, за да я завършите по-лесно\n",
    favorite_explain:
      "· Докоснете два пъти картинка на главния екран, за да я добавите тук\n· Ако прекъснете пъзела, той също ще бъде добавен тук\n· Докоснете два пъти картинка, за да я премахнете от списъка „Любими“\n",
    Completed_explain:
      "· Задръжте картинка, за да пренаредите картинките\n· Докоснете два пъти картинката, за да я премахнете от списъка „Завършени“ и да я играете отново\n",
  },
  sk: {
    landscape: "Krajiny",
    catDog: "Šteniatka\nMačiatka",
    car: "Autá",
    Award: "Ocenenie",
    break_record: "V hre s puzzle ste dosiahli úžasné skóre.\nTýmto vám udeľujeme cenu.",
    proud: "Urobte snímku obrazovky a pochváľte sa ňou na sociálnych sieťach.",
    completed_image: "Tento obrázok je už dokončený.",
    plzRate:
      "Vaša recenzia a hodnotenie piatimi hviezdičkami vývojárovi veľmi pomôžu.\nĎakujeme veľmi pekne za vaše hodnotenie 💕",
    later: "Neskôr",
    delete_complete: "Odstrániť tento obrázok zo zoznamu „Dokončené“.",
    sound_Effect: "Zvukové efekty",
    downloadImages: "Sťahovanie obrázkov. Bude to chvíľu trvať.",
    moreImage: "Čoskoro pribudnú nové obrázky puzzle s rôznymi témami.",
    explain: "Ako používať túto aplikáciu",
    home_explain:
      "· Dvojitým ťuknutím na obrázok ho pridáte do zoznamu „Obľúbené“\n· Celý váš postup pri skladaní puzzle sa ukladá automaticky, môžete pokračovať neskôr\n· Použite nápovedu s obrázkom, obrázok tak dokončíte ľahšie\n",
    favorite_explain:
      "· Dvojitým ťuknutím na obrázok na hlavnej obrazovke ho pridáte sem\n· Ak skladanie prerušíte, obrázok sa pridá aj sem\n· Dvojitým ťuknutím na obrázok ho odstránite zo zoznamu „Obľúbené“\n",
    Completed_explain:
      "· Podržaním obrázka môžete zmeniť poradie obrázkov\n· Dvojitým ťuknutím na obrázok ho odstránite zo zoznamu „Dokončené“ a môžete ho hrať znova\n",
  },
  ur: {
    landscape: "قدرتی مناظر",
    catDog: "کتے کا بچہ\nبلی کا بچہ",
    car: "گاڑی",
    Award: "انعام",
    break_record:
      "آپ نے جگسا پزل گیم میں شاندار اسکور حاصل کیا ہے۔\nاس لیے آپ کو انعام سے نوازا جاتا ہے۔",
    proud: "اسکرین شاٹ لیں اور سوشل میڈیا پر سب کو دکھائیں۔",
    completed_image: "یہ تصویر پہلے ہی مکمل ہو چکی ہے۔",
    plzRate:
      "آپ کا تبصرہ اور پانچ ستاروں کی درجہ بندی ڈویلپر کے لیے بہت مددگار ہے۔\nدرجہ بندی کے لیے آپ کا بہت شکریہ 💕",
    later: "بعد میں",
    delete_complete: "اس تصویر کو 'مکمل شدہ' فہرست سے ہٹا دیں۔",
    sound_Effect: "صوتی اثرات",
    downloadImages: "تصاویر ڈاؤن لوڈ کریں۔ اس میں کچھ وقت لگے گا۔",
    moreImage: "مختلف موضوعات کی نئی پزل تصاویر شامل کی جائیں گی۔",
    time_record: "وقت کا ریکارڈ",
    best_record: "بہترین ریکارڈ",
    explain: "ایپ استعمال کرنے کا طریقہ",
    home_explain:
      "· کسی تصویر کو 'پسندیدہ' فہرست میں شامل کرنے کے لیے اس پر دو بار تھپتھپائیں\n· جگسا پزل میں آپ کی تمام پیش رفت خود بخود محفوظ ہو جاتی ہے، آپ بعد میں دوبارہ کھیل سکتے ہیں\n· تصویر کا اشارہ استعمال کریں، آپ تصویر زیادہ آسانی سے مکمل کر سکتے ہیں\n",
    favorite_explain:
      "· مرکزی اسکرین پر کسی تصویر پر دو بار تھپتھپائیں اور آپ اسے یہاں شامل کر سکتے ہیں\n· اگر آپ پزل درمیان میں روک دیں تو وہ بھی یہاں شامل ہو جائے گی\n· کسی تصویر کو 'پسندیدہ' فہرست سے ہٹانے کے لیے اس پر دو بار تھپتھپائیں\n",
    Completed_explain:
      "· کسی تصویر کو دیر تک دبائیں، آپ تصاویر کی ترتیب بدل سکتے ہیں\n· تصویر کو 'مکمل شدہ' فہرست سے ہٹانے اور دوبارہ کھیلنے کے لیے اس پر دو بار تھپتھپائیں\n",
  },
  uz: {
    landscape: "Manzaralar",
    catDog: "Kuchukchalar\nMushukchalar",
    car: "Mashinalar",
    Award: "Mukofot",
    break_record:
      "Siz boshqotirma oʻyinida ajoyib natijaga erishdingiz.\nShu bois sizga mukofot topshiriladi.",
    proud: "Skrinshot oling va uni ijtimoiy tarmoqlarda koʻz-koʻz qiling.",
    completed_image: "Bu rasm allaqachon yigʻilgan.",
    plzRate:
      "Sharhingiz va besh yulduzli bahoyingiz dasturchiga katta yordam beradi.\nBahoyingiz uchun katta rahmat 💕",
    later: "Keyinroq",
    delete_complete: "Bu rasmni “Tugallangan” roʻyxatidan olib tashlash.",
    sound_Effect: "Ovoz effektlari",
    downloadImages: "Rasmlarni yuklab olish. Bu biroz vaqt oladi.",
    moreImage: "Turli mavzulardagi yangi boshqotirma rasmlari qoʻshiladi.",
    explain: "Ilovadan qanday foydalanish",
    home_explain:
      "· Rasmni “Sevimlilar” roʻyxatiga qoʻshish uchun uni ikki marta bosing\n· Boshqotirmalardagi barcha yutuqlaringiz avtomatik saqlanadi, keyinroq davom ettirishingiz mumkin\n· Rasm maslahatidan foydalaning, shunda rasmni osonroq yigʻasiz\n",
    favorite_explain:
      "· Asosiy ekrandagi rasmni ikki marta bossangiz, uni shu yerga qoʻshishingiz mumkin\n· Agar yigʻishni toʻxtatsangiz, rasm bu yerga ham qoʻshiladi\n· Rasmni “Sevimlilar” roʻyxatidan olib tashlash uchun uni ikki marta bosing\n",
    Completed_explain:
      "· Rasmni bosib turib, rasmlar tartibini oʻzgartirishingiz mumkin\n· Rasmni “Tugallangan” roʻyxatidan olib tashlab, qayta oʻynash uchun uni ikki marta bosing\n",
  },
  uk: {
    landscape: "Пейзажі",
    catDog: "Цуценята\nКошенята",
    car: "Автомобілі",
    Award: "Нагорода",
    break_record:
      "Ви досягли приголомшливого результату в грі-пазлі.\nТож вам вручається нагорода.",
    proud: "Зробіть знімок екрана й похизуйтеся ним у соцмережах.",
    completed_image: "Цю картинку вже складено.",
    plzRate:
      "Ваш відгук і оцінка п’ять зірок дуже допомагають розробникові.\nЩиро дякуємо за вашу оцінку 💕",
    later: "Пізніше",
    delete_complete: "Вилучити цю картинку зі списку «Складені».",
    sound_Effect: "Звукові ефекти",
    downloadImages: "Завантаження картинок. Це займе трохи часу.",
    moreImage: "Незабаром з’являться нові картинки для пазлів на різні теми.",
    explain: "Як користуватися застосунком",
    home_explain:
      "· Двічі торкніться картинки, щоб додати її до списку «Улюблені»\n· Увесь ваш поступ у пазлах зберігається автоматично, ви зможете продовжити пізніше\n· Скористайтеся підказкою-картинкою, щоб скласти пазл легше\n",
    favorite_explain:
      "· Двічі торкніться картинки на головному екрані, щоб додати її сюди\n· Якщо ви перервете складання, картинка теж з’явиться тут\n· Двічі торкніться картинки, щоб вилучити її зі списку «Улюблені»\n",
    Completed_explain:
      "· Натисніть і утримуйте картинку, щоб змінити порядок картинок\n· Двічі торкніться картинки, щоб вилучити її зі списку «Складені» й зіграти знову\n",
  },
  id: {
    landscape: "Pemandangan",
    catDog: "Anak Anjing\nAnak Kucing",
    car: "Mobil",
    Award: "Penghargaan",
    break_record:
      "Kamu berhasil meraih skor luar biasa dalam permainan puzzle jigsaw.\nDengan ini, kamu dianugerahi hadiah.",
    proud: "Ambil tangkapan layar dan pamerkan di media sosial.",
    completed_image: "Gambar ini sudah selesai.",
    plzRate:
      "Ulasan dan rating bintang lima darimu sangat membantu pengembang.\nTerima kasih banyak atas penilaianmu 💕",
    later: "Nanti",
    delete_complete: "Hapus gambar ini dari daftar 'Selesai'.",
    sound_Effect: "Efek Suara",
    downloadImages: "Unduh gambar. Ini akan memakan waktu.",
    moreImage: "Gambar puzzle baru dengan beragam tema akan segera ditambahkan.",
    time_record: "Catatan waktu",
    best_record: "Rekor terbaik",
    explain: "Cara memakai aplikasi ini",
    home_explain:
      "· Ketuk dua kali sebuah gambar untuk menambahkannya ke daftar 'Favorit'\n· Semua progres puzzle jigsaw-mu tersimpan otomatis, kamu bisa melanjutkannya nanti\n· Gunakan petunjuk gambar agar kamu bisa menyelesaikan gambar dengan lebih mudah\n",
    favorite_explain:
      "· Ketuk dua kali sebuah gambar di layar utama untuk menambahkannya ke sini\n· Jika kamu berhenti di tengah permainan, gambar juga akan ditambahkan ke sini\n· Ketuk dua kali sebuah gambar untuk menghapusnya dari daftar 'Favorit'\n",
    Completed_explain:
      "· Tekan lama sebuah gambar untuk mengatur ulang urutan gambar\n· Ketuk dua kali gambar untuk menghapusnya dari daftar 'Selesai' dan memainkannya lagi\n",
  },
  cs: {
    landscape: "Krajina",
    catDog: "Štěňata\nKoťata",
    car: "Auta",
    Award: "Ocenění",
    break_record: "Ve hře s puzzle jste dosáhli úžasného skóre.\nTímto vám udělujeme cenu.",
    proud: "Pořiďte snímek obrazovky a pochlubte se jím na sociálních sítích.",
    completed_image: "Tento obrázek je už dokončený.",
    plzRate:
      "Vaše recenze a hodnocení pěti hvězdičkami vývojáři moc pomohou.\nMoc děkujeme za vaše hodnocení 💕",
    later: "Později",
    delete_complete: "Odebrat tento obrázek ze seznamu „Dokončené“.",
    sound_Effect: "Zvukové efekty",
    downloadImages: "Stahování obrázků. Bude to chvíli trvat.",
    moreImage: "Brzy přibudou nové obrázky puzzle s různými tématy.",
    explain: "Jak používat tuto aplikaci",
    home_explain:
      "· Dvojitým klepnutím na obrázek ho přidáte do seznamu „Oblíbené“\n· Veškerý váš postup při skládání puzzle se ukládá automaticky, můžete pokračovat později\n· Použijte nápovědu s obrázkem, obrázek tak dokončíte snadněji\n",
    favorite_explain:
      "· Dvojitým klepnutím na obrázek na hlavní obrazovce ho přidáte sem\n· Když skládání přerušíte, obrázek se přidá i sem\n· Dvojitým klepnutím na obrázek ho odeberete ze seznamu „Oblíbené“\n",
    Completed_explain:
      "· Podržením obrázku můžete změnit pořadí obrázků\n· Dvojitým klepnutím na obrázek ho odeberete ze seznamu „Dokončené“ a můžete ho hrát znovu\n",
  },
  kk: {
    landscape: "Табиғат көріністері",
    catDog: "Күшіктер\nМысықтар",
    car: "Көліктер",
    Award: "Марапат",
    break_record:
      "Сіз пазл ойынында таңғаларлық нәтижеге жеттіңіз.\nОсыған орай сізге сыйлық беріледі.",
    proud: "Скриншот түсіріп, әлеуметтік желілерде мақтаныңыз.",
    completed_image: "Бұл сурет әлдеқашан жиналған.",
    plzRate:
      "Сіздің пікіріңіз бен бес жұлдызды бағаңыз әзірлеушіге үлкен көмек.\nБағалағаныңыз үшін көп рақмет 💕",
    later: "Кейінірек",
    delete_complete: "Бұл суретті «Аяқталғандар» тізімінен алып тастау.",
    sound_Effect: "Дыбыс әсерлері",
    downloadImages: "Суреттерді жүктеп алу. Біраз уақыт кетеді.",
    moreImage: "Әртүрлі тақырыптағы жаңа пазл суреттері қосылады.",
    explain: "Қолданбаны қалай пайдалану керек",
    home_explain:
      "· Суретті «Таңдаулылар» тізіміне қосу үшін оны екі рет түртіңіз\n· Пазлдағы барлық жетістігіңіз автоматты түрде сақталады, кейінірек жалғастыра аласыз\n· Сурет кеңесін пайдаланыңыз, сонда суретті оңайырақ жинайсыз\n",
    favorite_explain:
      "· Басты экрандағы суретті екі рет түртсеңіз, оны осында қоса аласыз\n· Жинауды тоқтатсаңыз, сурет осында да қосылады\n· Суретті «Таңдаулылар» тізімінен алып тастау үшін оны екі рет түртіңіз\n",
    Completed_explain:
      "· Суретті басып тұрып, суреттердің ретін өзгерте аласыз\n· Суретті «Аяқталғандар» тізімінен алып тастап, қайта ойнау үшін оны екі рет түртіңіз\n",
  },
  hr: {
    landscape: "Krajolici",
    catDog: "Štenci\nMačići",
    car: "Automobili",
    Award: "Nagrada",
    break_record:
      "Postigli ste nevjerojatan rezultat u igri slagalice.\nStoga vam dodjeljujemo nagradu.",
    proud: "Snimite zaslon i pohvalite se na društvenim mrežama.",
    completed_image: "Ova je slika već dovršena.",
    plzRate:
      "Vaša recenzija i ocjena s pet zvjezdica velika su pomoć razvojnom programeru.\nHvala vam od srca na ocjeni 💕",
    later: "Kasnije",
    delete_complete: "Ukloni ovu sliku s popisa „Dovršene”.",
    sound_Effect: "Zvučni efekti",
    downloadImages: "Preuzimanje slika. To će potrajati.",
    moreImage: "Uskoro stižu nove slike za slagalice raznih tema.",
    explain: "Kako koristiti aplikaciju",
    home_explain:
      "· Dvaput dodirnite sliku da biste je dodali na popis „Omiljene”\n· Sav vaš napredak u slagalicama sprema se automatski, možete nastaviti kasnije\n· Upotrijebite savjet sa slikom, pa ćete sliku lakše dovršiti\n",
    favorite_explain:
      "· Dvaput dodirnite sliku na glavnom zaslonu da biste je dodali ovdje\n· Ako prekinete slaganje, slika će se dodati i ovdje\n· Dvaput dodirnite sliku da biste je uklonili s popisa „Omiljene”\n",
    Completed_explain:
      "· Dugo pritisnite sliku da biste promijenili redoslijed slika\n· Dvaput dodirnite sliku da biste je uklonili s popisa „Dovršene” i ponovno je igrali\n",
  },
  th: {
    landscape: "ทิวทัศน์",
    catDog: "ลูกสุนัข\nลูกแมว",
    car: "รถยนต์",
    Award: "รางวัล",
    break_record: "คุณทำคะแนนได้อย่างยอดเยี่ยมในเกมจิ๊กซอว์\nเราจึงขอมอบรางวัลให้แก่คุณ",
    proud: "แคปหน้าจอแล้วไปอวดบนโซเชียลมีเดียกันเลย",
    completed_image: "ภาพนี้ต่อเสร็จแล้ว",
    plzRate: "รีวิวและคะแนนห้าดาวของคุณช่วยผู้พัฒนาได้มาก\nขอบคุณมากสำหรับคะแนนของคุณ 💕",
    later: "ไว้ทีหลัง",
    delete_complete: "นำภาพนี้ออกจากรายการ 'เสร็จแล้ว'",
    sound_Effect: "เสียงประกอบ",
    downloadImages: "ดาวน์โหลดภาพ อาจใช้เวลาสักครู่",
    moreImage: "ภาพจิ๊กซอว์ใหม่หลากหลายธีมกำลังจะมาเร็ว ๆ นี้",
    explain: "วิธีใช้แอปนี้",
    home_explain:
      "· แตะสองครั้งที่ภาพเพื่อเพิ่มภาพลงใน 'รายการโปรด'\n· ความคืบหน้าในการต่อจิ๊กซอว์ทั้งหมดจะบันทึกโดยอัตโนมัติ คุณเล่นต่อภายหลังได้\n· ใช้คำใบ้ภาพ จะช่วยให้ต่อภาพเสร็จได้ง่ายขึ้น\n",
    favorite_explain:
      "· แตะสองครั้งที่ภาพในหน้าจอหลักเพื่อเพิ่มภาพไว้ที่นี่\n· หากคุณหยุดเล่นกลางคัน ภาพจะถูกเพิ่มไว้ที่นี่ด้วย\n· แตะสองครั้งที่ภาพเพื่อนำออกจาก 'รายการโปรด'\n",
    Completed_explain:
      "· กดภาพค้างไว้เพื่อจัดลำดับภาพใหม่\n· แตะสองครั้งที่ภาพเพื่อนำออกจากรายการ 'เสร็จแล้ว' และเล่นอีกครั้ง\n",
  },
  tr: {
    landscape: "Manzara",
    catDog: "Köpek Yavrusu\nKedi Yavrusu",
    car: "Araba",
    Award: "Ödül",
    break_record:
      "Yapboz oyununda harika bir skor elde ettin.\nBu nedenle sana bir ödül veriliyor.",
    proud: "Ekran görüntüsü al ve sosyal medyada hava at.",
    completed_image: "Bu resim zaten tamamlandı.",
    plzRate:
      "Yorumun ve beş yıldızlı puanın geliştiriciye çok büyük destek olur.\nPuanın için çok teşekkürler 💕",
    later: "Daha sonra",
    delete_complete: "Bu resmi 'Tamamlananlar' listesinden kaldır.",
    sound_Effect: "Ses Efekti",
    downloadImages: "Resimleri indir. Bu biraz zaman alacak.",
    moreImage: "Farklı temalarda yeni yapboz resimleri eklenecek.",
    explain: "Uygulama nasıl kullanılır",
    home_explain:
      "· Bir resmi 'Favoriler' listesine eklemek için resme çift dokun\n· Yapbozlardaki tüm ilerlemen otomatik olarak kaydedilir, daha sonra kaldığın yerden oynayabilirsin\n· Resim ipucunu kullanırsan resmi daha kolay tamamlayabilirsin\n",
    favorite_explain:
      "· Ana ekranda bir resme çift dokunarak onu buraya ekleyebilirsin\n· Yapbozu yarıda bırakırsan resim buraya da eklenir\n· Bir resmi 'Favoriler' listesinden kaldırmak için resme çift dokun\n",
    Completed_explain:
      "· Resimlerin sırasını değiştirmek için bir resme uzun bas\n· Resmi 'Tamamlananlar' listesinden kaldırıp yeniden oynamak için resme çift dokun\n",
  },
  fa: {
    landscape: "منظره",
    catDog: "توله‌سگ\nبچه‌گربه",
    car: "ماشین",
    Award: "جایزه",
    break_record:
      "شما در بازی پازل امتیاز شگفت‌انگیزی کسب کردید.\nبه همین مناسبت، جایزه‌ای به شما اهدا می‌شود.",
    proud: "از صفحه اسکرین‌شات بگیرید و آن را در شبکه‌های اجتماعی به رخ بکشید.",
    completed_image: "این تصویر قبلاً کامل شده است.",
    plzRate:
      "نظر شما و امتیاز پنج‌ستاره کمک بزرگی به سازنده است.\nبسیار سپاسگزاریم که امتیاز دادید 💕",
    later: "بعداً",
    delete_complete: "این تصویر را از فهرست «تکمیل‌شده» حذف کنید.",
    sound_Effect: "جلوه‌های صوتی",
    downloadImages: "بارگیری تصاویر. کمی زمان می‌برد.",
    moreImage: "تصاویر پازل جدید با موضوعات گوناگون اضافه خواهد شد.",
    explain: "راهنمای استفاده از برنامه",
    home_explain:
      "· روی تصویر دو بار ضربه بزنید تا به فهرست «علاقه‌مندی‌ها» اضافه شود\n· تمام پیشرفت شما در پازل‌ها خودکار ذخیره می‌شود و می‌توانید بعداً ادامه دهید\n· از راهنمای تصویر استفاده کنید تا تصویر را راحت‌تر کامل کنید\n",
    favorite_explain:
      "· در صفحه اصلی روی تصویر دو بار ضربه بزنید تا اینجا اضافه شود\n· اگر پازل را نیمه‌کاره رها کنید، اینجا هم اضافه می‌شود\n· روی تصویر دو بار ضربه بزنید تا از فهرست «علاقه‌مندی‌ها» حذف شود\n",
    Completed_explain:
      "· تصویر را لمس کنید و نگه دارید تا ترتیب تصاویر را تغییر دهید\n· روی تصویر دو بار ضربه بزنید تا از فهرست «تکمیل‌شده» حذف شود و دوباره آن را بازی کنید\n",
  },
  pt: {
    landscape: "Paisagens",
    catDog: "Cachorrinhos\nGatinhos",
    car: "Carros",
    Award: "Prêmio",
    break_record:
      "Você alcançou uma pontuação incrível no jogo de quebra-cabeça.\nPor isso, você recebe um prêmio.",
    proud: "Tire um print da tela e mostre nas redes sociais.",
    completed_image: "Esta imagem já foi concluída.",
    plzRate:
      "Sua avaliação e nota cinco estrelas ajudam muito o desenvolvedor.\nMuito obrigado pela sua nota 💕",
    later: "Mais tarde",
    delete_complete: "Remover esta imagem da lista “Concluídas”.",
    sound_Effect: "Efeitos sonoros",
    downloadImages: "Baixar imagens. Isso vai levar algum tempo.",
    moreImage: "Novas imagens de quebra-cabeça com temas variados serão adicionadas.",
    explain: "Como usar este app",
    home_explain:
      "· Toque duas vezes em uma imagem para adicioná-la à lista “Favoritas”\n· Todo o seu progresso nos quebra-cabeças é salvo automaticamente, e você pode continuar depois\n· Use a dica da imagem para completá-la com mais facilidade\n",
    favorite_explain:
      "· Toque duas vezes em uma imagem na tela principal para adicioná-la aqui\n· Se você parar no meio de um quebra-cabeça, ele também será adicionado aqui\n· Toque duas vezes em uma imagem para removê-la da lista “Favoritas”\n",
    Completed_explain:
      "· Toque e segure uma imagem para reorganizar a ordem das imagens\n· Toque duas vezes na imagem para removê-la da lista “Concluídas” e jogar de novo\n",
  },
  fi: {
    landscape: "Maisemat",
    catDog: "Koiranpennut\nKissanpennut",
    car: "Autot",
    Award: "Palkinto",
    break_record: "Saavutit upean tuloksen palapelissä.\nSiksi sinulle myönnetään palkinto.",
    proud: "Ota kuvakaappaus ja esittele sitä somessa.",
    completed_image: "Tämä kuva on jo valmis.",
    plzRate:
      "Arvostelusi ja viiden tähden arviosi auttavat kehittäjää valtavasti.\nKiitos paljon arviostasi 💕",
    later: "Myöhemmin",
    delete_complete: "Poista tämä kuva ”Valmiit”-luettelosta.",
    sound_Effect: "Äänitehosteet",
    downloadImages: "Lataa kuvat. Tämä vie hetken.",
    moreImage: "Uusia palapelikuvia eri teemoista on tulossa.",
    time_record: "Ajanotto",
    best_record: "Paras tulos",
    explain: "Sovelluksen käyttöohjeet",
    home_explain:
      "· Kaksoisnapauta kuvaa lisätäksesi sen ”Suosikit”-luetteloon\n· Kaikki palapelien edistymisesi tallentuu automaattisesti, joten voit jatkaa myöhemmin\n· Käytä kuvavihjettä, niin saat kuvan valmiiksi helpommin\n",
    favorite_explain:
      "· Kaksoisnapauta kuvaa päänäytössä, niin voit lisätä sen tänne\n· Jos keskeytät palapelin, se lisätään myös tänne\n· Kaksoisnapauta kuvaa poistaaksesi sen ”Suosikit”-luettelosta\n",
    Completed_explain:
      "· Paina kuvaa pitkään, niin voit järjestää kuvat uudelleen\n· Kaksoisnapauta kuvaa poistaaksesi sen ”Valmiit”-luettelosta ja pelataksesi sen uudelleen\n",
  },
  pl: {
    landscape: "Krajobrazy",
    catDog: "Szczeniaki\nKocięta",
    car: "Samochody",
    Award: "Nagroda",
    break_record:
      "Udało Ci się osiągnąć niesamowity wynik w grze w puzzle.\nNiniejszym przyznajemy Ci nagrodę.",
    proud: "Zrób zrzut ekranu i pochwal się nim w mediach społecznościowych.",
    completed_image: "Ten obrazek jest już ułożony.",
    plzRate:
      "Twoja recenzja i ocena na pięć gwiazdek to ogromna pomoc dla twórcy.\nDziękujemy bardzo za ocenę 💕",
    later: "Później",
    delete_complete: "Usuń ten obrazek z listy „Ukończone”.",
    sound_Effect: "Efekty dźwiękowe",
    downloadImages: "Pobieranie obrazków. To trochę potrwa.",
    moreImage: "Wkrótce pojawią się nowe obrazki do puzzli o różnej tematyce.",
    explain: "Jak korzystać z aplikacji",
    home_explain:
      "· Stuknij dwukrotnie obrazek, aby dodać go do listy „Ulubione”\n· Cały postęp w układaniu puzzli zapisuje się automatycznie, możesz wrócić do gry później\n· Użyj podpowiedzi z obrazkiem, aby łatwiej ułożyć obrazek\n",
    favorite_explain:
      "· Stuknij dwukrotnie obrazek na ekranie głównym, aby dodać go tutaj\n· Jeśli przerwiesz układanie, obrazek również trafi tutaj\n· Stuknij dwukrotnie obrazek, aby usunąć go z listy „Ulubione”\n",
    Completed_explain:
      "· Przytrzymaj obrazek, aby zmienić kolejność obrazków\n· Stuknij dwukrotnie obrazek, aby usunąć go z listy „Ukończone” i zagrać ponownie\n",
  },
  hu: {
    landscape: "Tájképek",
    catDog: "Kiskutyák\nKiscicák",
    car: "Autók",
    Award: "Díj",
    break_record: "Elképesztő eredményt értél el a kirakós játékban.\nEzért díjat kapsz.",
    proud: "Készíts képernyőképet, és dicsekedj vele a közösségi médiában.",
    completed_image: "Ez a kép már elkészült.",
    plzRate:
      "Az értékelésed és az ötcsillagos pontszámod nagy segítség a fejlesztőnek.\nNagyon köszönjük az értékelést 💕",
    later: "Később",
    delete_complete: "A kép eltávolítása a „Kész” listáról.",
    sound_Effect: "Hangeffektek",
    downloadImages: "Képek letöltése. Ez eltart egy ideig.",
    moreImage: "Hamarosan új, változatos témájú kirakóképek érkeznek.",
    explain: "Az alkalmazás használata",
    home_explain:
      "· Koppints duplán egy képre, hogy felvedd a „Kedvencek” listára\n· A kirakókban elért összes haladásod automatikusan mentődik, később folytathatod\n· Használd a képes segítséget, így könnyebben kirakhatod a képet\n",
    favorite_explain:
      "· Koppints duplán egy képre a főképernyőn, és felveheted ide\n· Ha félbehagysz egy kirakót, az ide is bekerül\n· Koppints duplán egy képre, hogy eltávolítsd a „Kedvencek” listáról\n",
    Completed_explain:
      "· Tarts lenyomva egy képet a képek sorrendjének átrendezéséhez\n· Koppints duplán a képre, hogy eltávolítsd a „Kész” listáról, és újra játszhass vele\n",
  },
  he: {
    landscape: "נופים",
    catDog: "גורי כלבים\nגורי חתולים",
    car: "מכוניות",
    Award: "פרס",
    break_record: "השגת תוצאה מדהימה במשחק הפאזל.\nולכן מוענק לך פרס.",
    proud: "צלמו צילום מסך והשוויצו בו ברשתות החברתיות.",
    completed_image: "התמונה הזו כבר הושלמה.",
    plzRate: "הביקורת שלך ודירוג של חמישה כוכבים עוזרים מאוד למפתח.\nתודה רבה על הדירוג 💕",
    later: "אחר כך",
    delete_complete: 'הסרת התמונה הזו מהרשימה "הושלמו".',
    sound_Effect: "אפקטים קוליים",
    downloadImages: "הורדת תמונות. זה ייקח קצת זמן.",
    moreImage: "בקרוב יתווספו תמונות פאזל חדשות במגוון נושאים.",
    explain: "איך משתמשים באפליקציה",
    home_explain:
      '· הקשה כפולה על תמונה מוסיפה אותה לרשימה "מועדפים"\n· כל ההתקדמות שלך בפאזלים נשמרת אוטומטית, ואפשר להמשיך לשחק מאוחר יותר\n· בעזרת רמז התמונה אפשר להשלים את התמונה בקלות רבה יותר\n',
    favorite_explain:
      '· הקשה כפולה על תמונה במסך הראשי מוסיפה אותה לכאן\n· אם עוצרים באמצע פאזל, הוא יתווסף לכאן גם כן\n· הקשה כפולה על תמונה מסירה אותה מהרשימה "מועדפים"\n',
    Completed_explain:
      '· לחיצה ארוכה על תמונה מאפשרת לשנות את סדר התמונות\n· הקשה כפולה על התמונה מסירה אותה מהרשימה "הושלמו" ומאפשרת לשחק בה שוב\n',
  },
  hi: {
    landscape: "प्राकृतिक दृश्य",
    catDog: "पिल्ला\nबिल्ली का बच्चा",
    car: "कार",
    Award: "पुरस्कार",
    break_record: "आपने जिगसॉ पज़ल गेम में शानदार स्कोर हासिल किया है।\nइसलिए आपको पुरस्कार दिया जाता है।",
    proud: "स्क्रीनशॉट लें और सोशल मीडिया पर सबको दिखाएँ।",
    completed_image: "यह चित्र पहले ही पूरा हो चुका है।",
    plzRate:
      "आपकी समीक्षा और पाँच-सितारा रेटिंग डेवलपर के लिए बहुत मददगार है।\nरेटिंग देने के लिए आपका बहुत-बहुत धन्यवाद 💕",
    later: "बाद में",
    delete_complete: "इस चित्र को 'पूर्ण' सूची से हटाएँ।",
    sound_Effect: "ध्वनि प्रभाव",
    downloadImages: "चित्र डाउनलोड करें। इसमें थोड़ा समय लगेगा।",
    moreImage: "अलग-अलग थीम वाले नए पज़ल चित्र जल्द जोड़े जाएँगे।",
    explain: "इस ऐप का उपयोग कैसे करें",
    home_explain:
      "· किसी चित्र को 'पसंदीदा' सूची में जोड़ने के लिए उस पर दो बार टैप करें\n· जिगसॉ पज़ल में आपकी सारी प्रगति अपने-आप सहेजी जाती है, आप बाद में फिर से खेल सकते हैं\n· चित्र संकेत का उपयोग करें, इससे आप चित्र को और आसानी से पूरा कर सकते हैं\n",
    favorite_explain:
      "· मुख्य स्क्रीन पर किसी चित्र पर दो बार टैप करके आप उसे यहाँ जोड़ सकते हैं\n· अगर आप पज़ल बीच में रोक देते हैं, तो वह भी यहाँ जुड़ जाएगा\n· किसी चित्र को 'पसंदीदा' सूची से हटाने के लिए उस पर दो बार टैप करें\n",
    Completed_explain:
      "· किसी चित्र को देर तक दबाकर आप चित्रों का क्रम बदल सकते हैं\n· चित्र को 'पूर्ण' सूची से हटाकर फिर से खेलने के लिए उस पर दो बार टैप करें\n",
  },
  de: {
    landscape: "Landschaft",
    catDog: "Welpe\nKätzchen",
    car: "Auto",
    Award: "Auszeichnung",
    break_record:
      "Du hast im Puzzlespiel eine erstaunliche Punktzahl erreicht.\nHiermit wird dir ein Preis verliehen.",
    proud: "Mach einen Screenshot und zeig ihn in den sozialen Medien.",
    completed_image: "Dieses Bild ist bereits fertig.",
    plzRate:
      "Deine Rezension und eine Fünf-Sterne-Bewertung sind eine große Hilfe für den Entwickler.\nVielen Dank für deine Bewertung 💕",
    later: "Später",
    delete_complete: "Dieses Bild aus der Liste „Fertig“ entfernen.",
    sound_Effect: "Soundeffekte",
    downloadImages: "Bilder herunterladen. Das dauert eine Weile.",
    moreImage: "Neue Puzzlebilder mit verschiedenen Themen kommen bald hinzu.",
    explain: "So benutzt du diese App",
    home_explain:
      "· Tippe doppelt auf ein Bild, um es zur Liste „Favoriten“ hinzuzufügen\n· Dein gesamter Fortschritt bei den Puzzles wird automatisch gespeichert, du kannst später weiterspielen\n· Nutze den Bildhinweis, dann kannst du das Bild leichter fertigstellen\n",
    favorite_explain:
      "· Tippe auf dem Hauptbildschirm doppelt auf ein Bild, um es hier hinzuzufügen\n· Wenn du ein Puzzle unterbrichst, wird es ebenfalls hier hinzugefügt\n· Tippe doppelt auf ein Bild, um es aus der Liste „Favoriten“ zu entfernen\n",
    Completed_explain:
      "· Halte ein Bild gedrückt, um die Reihenfolge der Bilder zu ändern\n· Tippe doppelt auf das Bild, um es aus der Liste „Fertig“ zu entfernen und erneut zu spielen\n",
  },
  fr: {
    landscape: "Paysages",
    catDog: "Chiots\nChatons",
    car: "Voitures",
    Award: "Récompense",
    break_record:
      "Vous avez obtenu un score incroyable dans le jeu de puzzle.\nPar la présente, un prix vous est décerné.",
    proud: "Faites une capture d’écran et montrez-la fièrement sur les réseaux sociaux.",
    completed_image: "Cette image est déjà terminée.",
    plzRate:
      "Votre avis et une note de cinq étoiles aident énormément le développeur.\nMerci beaucoup pour votre note 💕",
    later: "Plus tard",
    delete_complete: "Retirer cette image de la liste « Terminées ».",
    sound_Effect: "Effets sonores",
    downloadImages: "Téléchargement des images. Cela prendra un peu de temps.",
    moreImage: "De nouvelles images de puzzle aux thèmes variés seront bientôt ajoutées.",
    explain: "Comment utiliser cette application",
    home_explain:
      "· Touchez deux fois une image pour l’ajouter à la liste « Favoris »\n· Toute votre progression dans les puzzles est enregistrée automatiquement, vous pourrez reprendre plus tard\n· Utilisez l’indice de l’image pour la terminer plus facilement\n",
    favorite_explain:
      "· Touchez deux fois une image sur l’écran principal pour l’ajouter ici\n· Si vous interrompez un puzzle, il sera aussi ajouté ici\n· Touchez deux fois une image pour la retirer de la liste « Favoris »\n",
    Completed_explain:
      "· Appuyez longuement sur une image pour modifier l’ordre des images\n· Touchez deux fois l’image pour la retirer de la liste « Terminées » et la rejouer\n",
  },
  it: {
    landscape: "Paesaggi",
    catDog: "Cuccioli\nGattini",
    car: "Auto",
    Award: "Premio",
    break_record:
      "Hai ottenuto un punteggio straordinario nel gioco del puzzle.\nPer questo ti viene assegnato un premio.",
    proud: "Fai uno screenshot e mostralo con orgoglio sui social.",
    completed_image: "Questa immagine è già completata.",
    plzRate:
      "La tua recensione e una valutazione a cinque stelle sono di grande aiuto per lo sviluppatore.\nGrazie mille per la tua valutazione 💕",
    later: "Più tardi",
    delete_complete: "Rimuovi questa immagine dall’elenco «Completate».",
    sound_Effect: "Effetti sonori",
    downloadImages: "Scarica le immagini. Ci vorrà un po’ di tempo.",
    moreImage: "Presto arriveranno nuove immagini per puzzle a tema vario.",
    explain: "Come usare questa app",
    home_explain:
      "· Tocca due volte un’immagine per aggiungerla all’elenco «Preferite»\n· Tutti i tuoi progressi nei puzzle vengono salvati automaticamente, puoi riprendere più tardi\n· Usa il suggerimento dell’immagine per completarla più facilmente\n",
    favorite_explain:
      "· Tocca due volte un’immagine nella schermata principale per aggiungerla qui\n· Se interrompi un puzzle, verrà aggiunto anche qui\n· Tocca due volte un’immagine per rimuoverla dall’elenco «Preferite»\n",
    Completed_explain:
      "· Tieni premuta un’immagine per cambiare l’ordine delle immagini\n· Tocca due volte l’immagine per rimuoverla dall’elenco «Completate» e giocarla di nuovo\n",
  },
  lv: {
    landscape: "Ainavas",
    catDog: "Kucēni\nKaķēni",
    car: "Automašīnas",
    Award: "Balva",
    break_record:
      "Tu esi sasniedzis pārsteidzošu rezultātu puzles spēlē.\nTāpēc tev tiek piešķirta balva.",
    proud: "Uzņem ekrānuzņēmumu un palielies ar to sociālajos tīklos.",
    completed_image: "Šis attēls jau ir pabeigts.",
    plzRate:
      "Tava atsauksme un piecu zvaigžņu vērtējums izstrādātājam ļoti palīdz.\nLiels paldies par vērtējumu 💕",
    later: "Vēlāk",
    delete_complete: "Noņemt šo attēlu no saraksta “Pabeigtie”.",
    sound_Effect: "Skaņas efekti",
    downloadImages: "Attēlu lejupielāde. Tas prasīs kādu laiku.",
    moreImage: "Drīzumā tiks pievienoti jauni puzles attēli ar dažādām tēmām.",
    explain: "Kā lietot šo lietotni",
    home_explain:
      "· Divreiz pieskaries attēlam, lai pievienotu to sarakstam “Izlase”\n· Viss tavs puzles progress tiek saglabāts automātiski, vēlāk vari turpināt spēlēt\n· Izmanto attēla mājienu, tad attēlu pabeigt būs vieglāk\n",
    favorite_explain:
      "· Divreiz pieskaries attēlam galvenajā ekrānā, lai pievienotu to šeit\n· Ja pārtrauksi salikšanu, attēls tiks pievienots arī šeit\n· Divreiz pieskaries attēlam, lai noņemtu to no saraksta “Izlase”\n",
    Completed_explain:
      "· Turi nospiestu attēlu, lai mainītu attēlu secību\n· Divreiz pieskaries attēlam, lai noņemtu to no saraksta “Pabeigtie” un spēlētu vēlreiz\n",
  },
  lt: {
    landscape: "Peizažai",
    catDog: "Šuniukai\nKačiukai",
    car: "Automobiliai",
    Award: "Apdovanojimas",
    break_record: "Dėlionės žaidime pasiekei nuostabų rezultatą.\nTodėl tau įteikiamas prizas.",
    proud: "Padaryk ekrano kopiją ir pasigirk ja socialiniuose tinkluose.",
    completed_image: "Šis paveikslėlis jau sudėliotas.",
    plzRate:
      "Tavo atsiliepimas ir penkių žvaigždučių įvertinimas labai padeda kūrėjui.\nLabai ačiū už įvertinimą 💕",
    later: "Vėliau",
    delete_complete: "Pašalinti šį paveikslėlį iš sąrašo „Užbaigti“.",
    sound_Effect: "Garso efektai",
    downloadImages: "Atsisiųsti paveikslėlius. Tai užtruks.",
    moreImage: "Netrukus bus pridėta naujų įvairių temų dėlionių paveikslėlių.",
    explain: "Kaip naudotis programėle",
    home_explain:
      "· Dukart bakstelėk paveikslėlį, kad įtrauktum jį į sąrašą „Mėgstami“\n· Visa tavo dėlionių pažanga išsaugoma automatiškai, vėliau galėsi tęsti\n· Naudok paveikslėlio užuominą ir paveikslėlį sudėliosi lengviau\n",
    favorite_explain:
      "· Dukart bakstelėk paveikslėlį pagrindiniame ekrane ir galėsi jį įtraukti čia\n· Jei nutrauksi dėliojimą, paveikslėlis bus įtrauktas ir čia\n· Dukart bakstelėk paveikslėlį, kad pašalintum jį iš sąrašo „Mėgstami“\n",
    Completed_explain:
      "· Ilgai paspausk paveikslėlį ir galėsi pakeisti paveikslėlių tvarką\n· Dukart bakstelėk paveikslėlį, kad pašalintum jį iš sąrašo „Užbaigti“ ir žaistum dar kartą\n",
  },
  sr: {
    landscape: "Пејзажи",
    catDog: "Кучићи\nМачићи",
    car: "Аутомобили",
    Award: "Награда",
    break_record:
      "Постигли сте невероватан резултат у игри слагалице.\nЗбог тога вам додељујемо награду.",
    proud: "Направите снимак екрана и похвалите се на друштвеним мрежама.",
    completed_image: "Ова слика је већ довршена.",
    plzRate:
      "Ваша рецензија и оцена од пет звездица велика су помоћ програмеру.\nХвала вам много на оцени 💕",
    later: "Касније",
    delete_complete: "Уклоните ову слику са листе „Довршене”.",
    sound_Effect: "Звучни ефекти",
    downloadImages: "Преузимање слика. Потрајаће неко време.",
    moreImage: "Ускоро стижу нове слике за слагалице различитих тема.",
    explain: "Како се користи апликација",
    home_explain:
      "· Двапут додирните слику да бисте је додали на листу „Омиљене”\n· Сав ваш напредак у слагалицама чува се аутоматски, можете наставити касније\n· Користите наговештај са сликом да бисте лакше довршили слику\n",
    favorite_explain:
      "· Двапут додирните слику на главном екрану да бисте је додали овде\n· Ако прекинете слагање, слика ће бити додата и овде\n· Двапут додирните слику да бисте је уклонили са листе „Омиљене”\n",
    Completed_explain:
      "· Дуго притисните слику да бисте променили редослед слика\n· Двапут додирните слику да бисте је уклонили са листе „Довршене” и поново је играли\n",
  },
  et: {
    landscape: "Maastikud",
    catDog: "Kutsikad\nKassipojad",
    car: "Autod",
    Award: "Auhind",
    break_record: "Saavutasid puslemängus hämmastava tulemuse.\nSelle eest antakse sulle auhind.",
    proud: "Tee ekraanipilt ja näita seda uhkusega sotsiaalmeedias.",
    completed_image: "See pilt on juba valmis.",
    plzRate:
      "Sinu arvustus ja viietärni hinnang on arendajale suureks abiks.\nSuur aitäh hinnangu eest 💕",
    later: "Hiljem",
    delete_complete: "Eemalda see pilt loendist „Valmis“.",
    sound_Effect: "Heliefektid",
    downloadImages: "Laadi pildid alla. See võtab veidi aega.",
    moreImage: "Peagi lisandub uusi eri teemadega puslepilte.",
    time_record: "Ajaarvestus",
    best_record: "Parim tulemus",
    explain: "Kuidas rakendust kasutada",
    home_explain:
      "· Topeltpuuduta pilti, et lisada see loendisse „Lemmikud“\n· Kogu su pusletamise edenemine salvestatakse automaatselt, saad hiljem jätkata\n· Kasuta pildivihjet, nii saad pildi kergemini valmis\n",
    favorite_explain:
      "· Topeltpuuduta pilti avakuval ja saad selle siia lisada\n· Kui katkestad pusletamise, lisatakse pilt ka siia\n· Topeltpuuduta pilti, et eemaldada see loendist „Lemmikud“\n",
    Completed_explain:
      "· Pikalt pildile vajutades saad piltide järjekorda muuta\n· Topeltpuuduta pilti, et eemaldada see loendist „Valmis“ ja seda uuesti mängida\n",
  },
  fil: {
    landscape: "Tanawin",
    catDog: "Tuta\nKuting",
    car: "Kotse",
    Award: "Gantimpala",
    break_record:
      "Nakakuha ka ng kahanga-hangang iskor sa jigsaw puzzle game.\nKaya naman, ginagawaran ka ng premyo.",
    proud: "Mag-screenshot at ipagmalaki ito sa social media.",
    completed_image: "Tapos na ang larawang ito.",
    plzRate:
      "Malaking tulong sa developer ang iyong review at five-star rating.\nMaraming salamat sa iyong rating 💕",
    later: "Mamaya",
    delete_complete: "Alisin ang larawang ito sa listahang 'Natapos'.",
    sound_Effect: "Epekto ng Tunog",
    downloadImages: "Mag-download ng mga larawan. Matatagalan ito nang kaunti.",
    moreImage: "Madadagdagan pa ng mga bagong larawan ng puzzle na may iba't ibang tema.",
    explain: "Paano gamitin ang app na ito",
    home_explain:
      "· I-double tap ang isang larawan para idagdag ito sa listahang 'Paborito'\n· Awtomatikong nase-save ang lahat ng iyong progreso sa jigsaw puzzle, kaya puwede mo itong ituloy mamaya\n· Gamitin ang hint ng larawan para mas madali mong matapos ang larawan\n",
    favorite_explain:
      "· I-double tap ang isang larawan sa main screen para maidagdag ito rito\n· Kapag itinigil mo ang paglalaro, maidadagdag din ito rito\n· I-double tap ang isang larawan para alisin ito sa listahang 'Paborito'\n",
    Completed_explain:
      "· Pindutin nang matagal ang isang larawan para maiayos muli ang pagkakasunod-sunod ng mga larawan\n· I-double tap ang larawan para alisin ito sa listahang 'Natapos' at laruin itong muli\n",
  },
  hy: {
    landscape: "Բնապատկերներ",
    catDog: "Լակոտներ\nՁագուկներ",
    car: "Մեքենաներ",
    Award: "Մրցանակ",
    break_record:
      "Դուք զարմանալի արդյունք եք գրանցել փազլ խաղում։\nԴրա համար Ձեզ շնորհվում է մրցանակ։",
    proud: "Արեք էկրանի նկար և պարծեցեք դրանով սոցիալական ցանցերում։",
    completed_image: "Այս նկարն արդեն հավաքված է։",
    plzRate:
      "Ձեր կարծիքը և հինգաստղանի գնահատականը մեծ օգնություն են մշակողի համար։\nՇատ շնորհակալ ենք Ձեր գնահատականի համար 💕",
    later: "Ավելի ուշ",
    delete_complete: "Հեռացնել այս նկարը «Ավարտված» ցանկից։",
    sound_Effect: "Ձայնային էֆեկտներ",
    downloadImages: "Ներբեռնել նկարները։ Դա որոշ ժամանակ կտևի։",
    moreImage: "Շուտով կավելացվեն տարբեր թեմաներով նոր փազլ նկարներ։",
    explain: "Ինչպես օգտվել հավելվածից",
    home_explain:
      "· Կրկնակի հպեք նկարին՝ այն «Սիրելիներ» ցանկին ավելացնելու համար\n· Փազլների Ձեր ողջ առաջընթացը պահպանվում է ինքնաշխատ, կարող եք շարունակել ավելի ուշ\n· Օգտվեք նկարի հուշումից, և նկարը կհավաքեք ավելի հեշտ\n",
    favorite_explain:
      "· Կրկնակի հպեք գլխավոր էկրանի նկարին, և կարող եք այն ավելացնել այստեղ\n· Եթե ընդհատեք հավաքումը, նկարը կավելացվի նաև այստեղ\n· Կրկնակի հպեք նկարին՝ այն «Սիրելիներ» ցանկից հեռացնելու համար\n",
    Completed_explain:
      "· Երկար սեղմեք նկարի վրա՝ նկարների հերթականությունը փոխելու համար\n· Կրկնակի հպեք նկարին՝ այն «Ավարտված» ցանկից հեռացնելու և նորից խաղալու համար\n",
  },
  az: {
    landscape: "Mənzərələr",
    catDog: "Küçüklər\nPişik balaları",
    car: "Avtomobillər",
    Award: "Mükafat",
    break_record:
      "Siz pazl oyununda heyrətamiz nəticə əldə etdiniz.\nBuna görə də sizə mükafat verilir.",
    proud: "Ekran görüntüsü çəkin və sosial şəbəkələrdə öyünün.",
    completed_image: "Bu şəkil artıq tamamlanıb.",
    plzRate:
      "Rəyiniz və beş ulduzlu qiymətləndirməniz tərtibatçıya böyük köməkdir.\nQiymətləndirməyiniz üçün çox sağ olun 💕",
    later: "Sonra",
    delete_complete: "Bu şəkli “Tamamlananlar” siyahısından silin.",
    sound_Effect: "Səs effektləri",
    downloadImages: "Şəkilləri endirin. Bu bir qədər vaxt aparacaq.",
    moreImage: "Müxtəlif mövzularda yeni pazl şəkilləri əlavə olunacaq.",
    explain: "Tətbiqdən necə istifadə etməli",
    home_explain:
      "· Şəkli “Sevimlilər” siyahısına əlavə etmək üçün ona iki dəfə toxunun\n· Pazllardakı bütün irəliləyişiniz avtomatik yadda saxlanılır, sonra davam edə bilərsiniz\n· Şəkil ipucundan istifadə edin, şəkli daha asan tamamlayarsınız\n",
    favorite_explain:
      "· Əsas ekranda şəklə iki dəfə toxunaraq onu bura əlavə edə bilərsiniz\n· Yığmağı yarımçıq dayandırsanız, şəkil bura da əlavə olunacaq\n· Şəkli “Sevimlilər” siyahısından silmək üçün ona iki dəfə toxunun\n",
    Completed_explain:
      "· Şəklə uzun basaraq şəkillərin sırasını dəyişə bilərsiniz\n· Şəkli “Tamamlananlar” siyahısından silib yenidən oynamaq üçün ona iki dəfə toxunun\n",
  },
  bn: {
    landscape: "প্রাকৃতিক দৃশ্য",
    catDog: "কুকুরছানা\nবিড়ালছানা",
    car: "গাড়ি",
    Award: "পুরস্কার",
    break_record: "আপনি জিগস পাজল গেমে দারুণ স্কোর অর্জন করেছেন।\nতাই আপনাকে একটি পুরস্কার দেওয়া হচ্ছে।",
    proud: "একটি স্ক্রিনশট নিন এবং সোশ্যাল মিডিয়ায় সবাইকে দেখান।",
    completed_image: "এই ছবিটি ইতিমধ্যে সম্পূর্ণ হয়েছে।",
    plzRate:
      "আপনার রিভিউ ও পাঁচ তারকা রেটিং ডেভেলপারের জন্য অনেক বড় সাহায্য।\nরেটিং দেওয়ার জন্য আপনাকে অনেক ধন্যবাদ 💕",
    later: "পরে",
    delete_complete: "এই ছবিটি 'সম্পূর্ণ' তালিকা থেকে সরান।",
    sound_Effect: "সাউন্ড ইফেক্ট",
    downloadImages: "ছবি ডাউনলোড করুন। এতে কিছুটা সময় লাগবে।",
    moreImage: "নানা থিমের নতুন পাজলের ছবি যোগ করা হবে।",
    time_record: "সময়ের রেকর্ড",
    best_record: "সেরা রেকর্ড",
    explain: "এই অ্যাপটি কীভাবে ব্যবহার করবেন",
    home_explain:
      "· কোনো ছবিকে 'প্রিয়' তালিকায় যোগ করতে সেটিতে দুবার ট্যাপ করুন\n· জিগস পাজলে আপনার সব অগ্রগতি স্বয়ংক্রিয়ভাবে সংরক্ষিত হয়, পরে আবার খেলতে পারবেন\n· ছবির ইঙ্গিত ব্যবহার করুন, আরও সহজে ছবিটি সম্পূর্ণ করতে পারবেন\n",
    favorite_explain:
      "· মূল স্ক্রিনে কোনো ছবিতে দুবার ট্যাপ করে সেটি এখানে যোগ করতে পারবেন\n· খেলা মাঝপথে থামালে সেটিও এখানে যোগ হবে\n· কোনো ছবিকে 'প্রিয়' তালিকা থেকে সরাতে সেটিতে দুবার ট্যাপ করুন\n",
    Completed_explain:
      "· কোনো ছবিতে দীর্ঘক্ষণ চেপে ধরে ছবিগুলোর ক্রম বদলাতে পারবেন\n· ছবিটিকে 'সম্পূর্ণ' তালিকা থেকে সরিয়ে আবার খেলতে সেটিতে দুবার ট্যাপ করুন\n",
  },
  ka: {
    landscape: "პეიზაჟები",
    catDog: "ლეკვები\nკნუტები",
    car: "მანქანები",
    Award: "ჯილდო",
    break_record: "თქვენ თავსატეხის თამაშში საოცარ შედეგს მიაღწიეთ.\nამისთვის გადმოგეცემათ პრიზი.",
    proud: "გადაიღეთ ეკრანის სურათი და დაიტრაბახეთ სოციალურ ქსელებში.",
    completed_image: "ეს სურათი უკვე აწყობილია.",
    plzRate:
      "თქვენი მიმოხილვა და ხუთვარსკვლავიანი შეფასება დიდი დახმარებაა დეველოპერისთვის.\nდიდი მადლობა შეფასებისთვის 💕",
    later: "მოგვიანებით",
    delete_complete: "ამ სურათის წაშლა „დასრულებული“ სიიდან.",
    sound_Effect: "ხმოვანი ეფექტები",
    downloadImages: "სურათების ჩამოტვირთვა. ამას ცოტა დრო დასჭირდება.",
    moreImage: "მალე დაემატება სხვადასხვა თემის ახალი თავსატეხის სურათები.",
    explain: "როგორ გამოვიყენოთ აპი",
    home_explain:
      "· ორჯერ შეეხეთ სურათს, რომ „რჩეულები“ სიაში დაამატოთ\n· თავსატეხებში თქვენი მთელი პროგრესი ავტომატურად ინახება, შეგიძლიათ მოგვიანებით გააგრძელოთ\n· გამოიყენეთ სურათის მინიშნება და სურათს უფრო მარტივად ააწყობთ\n",
    favorite_explain:
      "· ორჯერ შეეხეთ სურათს მთავარ ეკრანზე და შეძლებთ აქ დამატებას\n· თუ აწყობას შეწყვეტთ, სურათი აქაც დაემატება\n· ორჯერ შეეხეთ სურათს, რომ „რჩეულები“ სიიდან წაშალოთ\n",
    Completed_explain:
      "· ხანგრძლივად დააჭირეთ სურათს, რომ სურათების რიგი შეცვალოთ\n· ორჯერ შეეხეთ სურათს, რომ „დასრულებული“ სიიდან წაშალოთ და თავიდან ითამაშოთ\n",
  },
  ta: {
    landscape: "இயற்கைக் காட்சி",
    catDog: "நாய்க்குட்டி\nபூனைக்குட்டி",
    car: "கார்",
    Award: "விருது",
    break_record:
      "ஜிக்சா புதிர் விளையாட்டில் நீங்கள் அற்புதமான மதிப்பெண் பெற்றுள்ளீர்கள்.\nஆகவே, உங்களுக்கு ஒரு பரிசு வழங்கப்படுகிறது.",
    proud: "ஸ்கிரீன்ஷாட் எடுத்து சமூக ஊடகங்களில் பெருமையுடன் பகிருங்கள்.",
    completed_image: "இந்தப் படம் ஏற்கனவே முடிக்கப்பட்டுவிட்டது.",
    plzRate:
      "உங்கள் மதிப்புரையும் ஐந்து நட்சத்திர மதிப்பீடும் டெவலப்பருக்குப் பெரும் உதவியாக இருக்கும்.\nமதிப்பிட்டதற்கு மிக்க நன்றி 💕",
    later: "பிறகு",
    delete_complete: "இந்தப் படத்தை 'முடிந்தவை' பட்டியலிலிருந்து நீக்கவும்.",
    sound_Effect: "ஒலி விளைவுகள்",
    downloadImages: "படங்களைப் பதிவிறக்கவும். இதற்குச் சிறிது நேரம் ஆகும்.",
    moreImage: "பல்வேறு கருப்பொருள்களில் புதிய புதிர்ப் படங்கள் சேர்க்கப்படும்.",
    time_record: "நேரப் பதிவு",
    best_record: "சிறந்த சாதனை",
    explain: "இந்த ஆப்ஸை எப்படிப் பயன்படுத்துவது",
    home_explain:
      "· ஒரு படத்தை 'பிடித்தவை' பட்டியலில் சேர்க்க அதை இருமுறை தட்டவும்\n· ஜிக்சா புதிர்களில் உங்கள் முன்னேற்றம் அனைத்தும் தானாகச் சேமிக்கப்படும், பிறகு மீண்டும் விளையாடலாம்\n· படக் குறிப்பைப் பயன்படுத்தினால், படத்தை இன்னும் எளிதாக முடிக்கலாம்\n",
    favorite_explain:
      "· முதன்மைத் திரையில் ஒரு படத்தை இருமுறை தட்டி அதை இங்கே சேர்க்கலாம்\n· விளையாட்டைப் பாதியில் நிறுத்தினால், அதுவும் இங்கே சேர்க்கப்படும்\n· ஒரு படத்தை 'பிடித்தவை' பட்டியலிலிருந்து நீக்க அதை இருமுறை தட்டவும்\n",
    Completed_explain:
      "· ஒரு படத்தை நீண்ட நேரம் அழுத்தி, படங்களின் வரிசையை மாற்றலாம்\n· படத்தை 'முடிந்தவை' பட்டியலிலிருந்து நீக்கி மீண்டும் விளையாட அதை இருமுறை தட்டவும்\n",
  },
};
