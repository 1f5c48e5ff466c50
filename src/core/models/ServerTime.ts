/**
 * Stands in a written document for the database's own clock: the database stores the time at which it
 * applies the write, and its rules can demand it (a member cannot date a record). Use the one `SERVER_TIME`.
 */
export class ServerTime {
  static readonly instance = new ServerTime();
  private constructor() {}
}

export const SERVER_TIME: ServerTime = ServerTime.instance;
