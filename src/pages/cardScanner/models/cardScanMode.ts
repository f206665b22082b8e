/** What a card-mode scan hands on: the picture taken or picked, or nothing. */
export type ScanResult = { file?: File; code?: string };

/** The buttons of a mode's bottom row, in this order. */
export type ScanModeButton = 'album' | 'file';

/** One card-kind mode of the scan page: its title, result callback, empty text and buttons. */
export type CardScanMode = {
  title: string;
  kind: 'card';
  /** The mode's result callback; its work may close the scan page itself. */
  onResult: (result: ScanResult) => Promise<boolean>;
  emptyText: string;
  buttons: readonly ScanModeButton[];
};

/** The arguments of the card camera page: the one mode it shows (a callback: kept in memory). */
export type CardCameraPageArgs = { mode: CardScanMode };
