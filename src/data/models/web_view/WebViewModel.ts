/** What a web view shows: the address, the (already translated) title, and the end marker of the flow. */
export class WebViewModel {
  constructor(
    readonly url: string,
    readonly title: string,
    /** A page whose address contains this text ends the flow; "" for a flow without an end marker. */
    readonly callbackUrl: string = '',
    /** A page whose address contains this text closes the view (the flow's own "back" button); "" for none. */
    readonly closeUrl: string = '',
  ) {}
}
