/**
 * A send that runs one at a time (a comment, a post, a suggestion): a tap while the last one is on its way does
 * nothing, so that one tap stores one record; once its reply is in, or it has failed, the next tap sends again.
 * The control keeps its look meanwhile.
 */
export class OneAtATime {
  private running = false;

  /** Runs `send`, unless one is still running; resolves when it has ended (or at once, when it was not run). */
  async run(send: () => Promise<void>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await send();
    } finally {
      this.running = false;
    }
  }
}
