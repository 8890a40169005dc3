/** A slash command offered in a discussion; its name may carry a description after a dash. */
export interface Command {
  id: number;
  name: string;
}
