// Every text the player reads or hears, in Turkish, by key: what the screens write, what the
// warnings say and what a screen reader speaks. The pictures carry their own lettering; here stand
// the labels a screen reader gives them.

export const TEXTS = {
  warningTitle: 'Uyarı',
  warningButton: 'Tamam',
  namesMissing: 'Lütfen oyuncuların isimlerini giriniz.',
  amountNotPositive: 'Lütfen pozitif bir sayı giriniz.',
  /** A positive amount that the totals could no longer add up. */
  amountTooLarge: 'Bu sayı toplanamayacak kadar büyük. Lütfen daha küçük bir sayı giriniz.',
  removalNumberMissing: 'Silmek istediğiniz cezanın kaçıncı olduğunu girin',

  faultMessage: 'Beklenmeyen bir hata oluştu.',
  /** Shown with the way back when a game was open: it is still there. */
  faultGameKept: 'Oyununuz kaybolmadı.',
  faultBackToGame: 'Oyuna Dön',
  faultHome: 'Ana Sayfaya Dön',

  privacyOptions: 'Gizlilik seçenekleri',

  namesHeading: 'Oyuncuların İsimlerini Giriniz',
  handCountHeading: 'El Sayısını Seçiniz',
  /** The players' and the teams' seats, as a name field shows them while empty. */
  playerSeats: ['1.Kişi', '2.Kişi', '3.Kişi', '4.Kişi'],
  teamSeats: ['1.Grup', '2.Grup'],

  /** A hand field's text while empty, and what a screen reader says of it. */
  handPlaceholder: (hand: number) => `${hand}.El`,
  handField: (owner: string, hand: number) => `${owner}, ${hand}. el`,
  /** A column's penalty button, and the penalty dialog it opens. */
  penaltiesOf: (name: string) => `${name} cezaları`,
  addAmountPlaceholder: 'Manuel Ekle',
  add: 'Ekle',
  // The trailing space is part of the text as the field shows it.
  removeNumberPlaceholder: 'Sil. CezaNo ',
  remove: 'Sil',
  close: 'Kapat',

  results: 'Sonuçlar',
  /** The heading over the winning names; its leading space is part of the text. */
  winnerHeading: ' KAZANAN',
  winningTeamHeading: ' KAZANAN TAKIM',
  /** Joins two winners with the same lowest total. */
  winnersJoin: ' ve ',
  endGameQuestion: 'Oyunu bitirmek istediğinizden emin misiniz?',

  /** What a screen reader says for each picture; the background says nothing. */
  pictureLabels: {
    sembol2: 'Zentavo',
    eslibuton: 'Eşli oyun',
    tekbuton: 'Tekli oyun',
    back: 'Geri',
    isimtas1: '1',
    isimtas2: '2',
    isimtas3: '3',
    isimtas4: '4',
    arkaplan: '',
    tekcezabuton: 'Ceza',
    hesapla: 'Hesapla',
    kapat: 'Kapat',
    oyunbitir: 'Oyunu bitir',
    yenioyun: 'Yeni oyun',
    hayir: 'Hayır',
    evet: 'Evet',
    arti: 'Cezayı ekle',
    eksi: 'Cezayı sil',
  },
  /** The screen-reader labels of a hand-count button and of a standard penalty's button. */
  handCountLabel: (hands: number) => `${hands} el`,
  penaltyButtonLabel: (penalty: number) => `${penalty} ceza ekle`,
} as const;

export type TextKey = keyof typeof TEXTS;
