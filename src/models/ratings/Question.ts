/** One question of the rating form, and the guest's answer once the dialog stores it. */
export class Question {
  constructor(
    public text: string,
    /** "main" for the main question; also the key of the answer that is sent. */
    public key: string,
    public comment?: string,
    /** 1 to 10 once answered. */
    public stars?: number,
  ) {}
}
