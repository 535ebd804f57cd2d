/** The value the detail screen closes with once its content was shown (the card then offers a rating). */
export class ApplicationScreenResult {
  readonly shown = false;
}
