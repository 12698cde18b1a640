/** Translation key → text, for one language. */
export type LanguageTexts = Readonly<Record<string, string>>;

/**
 * The screens' texts, one map per language code, in the table's order. Not every language holds
 * every key: the home tab titles exist in English and Korean only, and "time_record" and
 * "best_record" only in some; the lookup falls back to English for the rest.
 */
const screenTexts: Record<string, Record<string, string>> = {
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
  //SCREEN_MORE
};

/**
 * Messages for faults the app handles itself: a second tab of the game, a start-up that failed,
 * a picture that cannot be read. Unlike the screens' texts, every language holds all of them.
 */
const recoveryTexts: Record<string, Record<string, string>> = {
  en: {
    open_elsewhere:
      "Tessellia is already open in another tab or window. Close it there to play here.",
    startup_failed: "Tessellia could not start.",
    retry: "Retry",
    image_failed: "This picture could not be opened.",
    back: "Back",
  },
  ko: {
    open_elsewhere:
      "Tessellia가 이미 다른 탭이나 창에서 열려 있습니다. 여기에서 플레이하려면 그쪽을 닫아 주세요.",
    startup_failed: "Tessellia를 시작할 수 없습니다.",
    retry: "다시 시도",
    image_failed: "이 그림을 열 수 없습니다.",
    back: "뒤로",
  },
  //RECOVERY_MORE
};

function mergeTables(
  ...tables: Record<string, Record<string, string>>[]
): Readonly<Record<string, LanguageTexts>> {
  const merged: Record<string, LanguageTexts> = {};
  for (const code of Object.keys(tables[0])) {
    merged[code] = Object.freeze(Object.assign({}, ...tables.map((table) => table[code])));
  }
  return Object.freeze(merged);
}

/** The whole translation table. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the table as `Languages.keys`.
export class Languages {
  /** Language code → (translation key → text), codes in the table's order. */
  static readonly keys: Readonly<Record<string, LanguageTexts>> = mergeTables(
    screenTexts,
    recoveryTexts,
  );
}
