/** One page of the intro: its picture, the benefit on its pill and the line under it. */
export class IntroModel {
  constructor(
    readonly image: string,
    readonly label: string,
    readonly text: string,
  ) {}
}
