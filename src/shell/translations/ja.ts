import { en, type AppTranslationKey } from './en';

/** The app's Japanese texts; `noArtist` and `noArticle` stay English on purpose. */
export const ja: Record<AppTranslationKey, string> = {
  contentUnableToLoad: 'コンテンツを読み込むことが出来ませんでした。再度お試しください。',
  noArtistsAnnounced: '申し訳ございませんが現在アナウンスされているアーティストは居ません。',
  noArtist: en.noArtist,
  noArticles: '表示可能な記事はありません',
  noArticle: en.noArticle,
  loginTitle: 'ログイン',
  logoutTitle: 'ログアウト',
  signupTitle: 'サインアップ',
  logoutAsk: 'ログアウトしますか？',
  yes: 'はい',
  no: 'いいえ',
  userAgreementTitle: '利用規約',
  helpTitle: 'ヘルプ',
  versionTitle: 'バージョン',
  loginRequired: 'この機能を利用するためにはログインが必要です。',
  agendaLoginPromptHero: '好きなアーティストを自分のタイムテーブルに追加しよう！',
  agendaLoginPromptDetails: '自分だけのオリジナルタイムテーブルを作って、友達とシェアしよう。',
  findYourFriendsHero: '友達を探そう！Facebookにリンク',
  findYourFriendsDetails:
    'Facebookをリンクして、Solvaneアプリを使っていてフェスに行く友達を見つけよう。' +
    'タイムテーブルをシェアして、一緒にスケジュールを調整しよう。',
  myFriendsLoginPromptHero: 'あなたの友達は世界一！',
  myFriendsLoginPromptDetails:
    'どの友達がSolvaneに行くのかチェックしよう。' +
    '友達のタイムテーブルや音楽の好みが見られます。' +
    '一緒に観るアーティストも分かります。',
  shareTimetableHero: 'あなたの音楽の趣味は最高！みんなにシェアしよう！',
  shareTimetableDetails:
    'SNSであなたの音楽の趣味をみんなにシェアしよう。' +
    'シェアすると、Solvaneであなたが観るアーティスト全員の画像が作られます。' +
    '友達にあなたの居場所を教えよう！',
  recommendLoginPromptHero: 'どの新しいアーティストを観るべきか、私たちがお手伝いします！',
  recommendLoginPromptDetails:
    'おすすめ機能はあなたが好きなアーティストをチェックします。' +
    'そこからSolvaneに出演する新しいアーティストを提案します。' +
    '次のお気に入りを見つけよう！',
  loggedInWithName: 'ログイン完了\nようこそ%nameさん！',
  greetingWithName: 'こんにちは %nameさん！',
  noFriendsInvitePrompt: '共有している友達はいません\nSNSを使ってシェアしましょう',
  myFriendDetailLineupNoSelectedArtist: '選択されたアーティストはありません',
  tryAgainLater: '申し訳ございません。しばらくしてから再度お試しください。',
  calendarTitle: 'カレンダー',
  ticketDetailTitle: 'チケット',
  ticketsTitle: 'チケット一覧',
  myTicketsTitle: '購入済みチケット',
  offersTitle: '購入可能チケット',
  ticketDetailBtn: '詳細表示',
  myTicketsLoginPromptHero: 'チケット発売開始いたしました',
  myTicketsLoginPromptDetails:
    'Solvaneの1日券・2日券、ナイトイベント「MOONDRIFT」のチケットを販売中です。\n' + '皆様のご来場を心よりお待ちしております！',
  noPurchasedTicketsToDisplay: '表示可能な購入済みチケットはありません。',
  ticketHasNoCode: 'このチケットには表示できるコードがありません',
  offlineMutationTrigger: 'インターネットに接続してください',
  offlineUncachedContentAccess: 'このコンテンツを閲覧するにはインターネットに接続してください',
  agendaMarkerLabel: '%artistをマイタイムテーブルに追加',
  jumpToSection: '%sectionへ移動',
  markedByNobody: 'マークした人はいません',
  markedByOne: '%firstがマーク',
  markedByTwo: '%firstと%secondがマーク',
  markedByThree: '%first、%second、%thirdがマーク',
  markedByMore: '%first、%second、他%count人がマーク',
  backLabel: '戻る',
  closeLabel: '閉じる',
  shareLabel: 'シェア',
  reloadLabel: '再読み込み',
  settingsLabel: '設定',
  scrollDownToMenuLabel: '下にスクロールしてメニューへ',
  scrollUpToCountdownLabel: '上にスクロールしてカウントダウンへ',
};
