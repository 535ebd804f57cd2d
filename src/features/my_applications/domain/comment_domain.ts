import { DateHelper } from '@/core/util/date_helper';
import { isJsonRecord } from '@/core/network/wire_reader';

/** Who wrote a comment. */
export abstract class Sender {
  abstract readonly kind: 'user' | 'other';
  equals(other: unknown): boolean {
    return other instanceof Sender && other.kind === this.kind;
  }
}
/** The employee. */
export class UserSender extends Sender {
  readonly kind = 'user' as const;
}
/** The assignee. */
export class OtherSender extends Sender {
  readonly kind = 'other' as const;
}

/** The delivery state of a comment; two statuses are equal when of the same kind. */
export abstract class CommentStatus {
  abstract readonly kind: 'sending' | 'success' | 'error';

  static sending(): CommentStatus {
    return new CommentSending();
  }
  static success(): CommentStatus {
    return new CommentSuccessful();
  }
  static error(): CommentStatus {
    return new CommentFailed();
  }

  equals(other: unknown): boolean {
    return other instanceof CommentStatus && other.kind === this.kind;
  }
}
export class CommentSending extends CommentStatus {
  readonly kind = 'sending' as const;
}
export class CommentSuccessful extends CommentStatus {
  readonly kind = 'success' as const;
}
export class CommentFailed extends CommentStatus {
  readonly kind = 'error' as const;
}

/** The note type of the employee's own comments. */
const customerNoteType = 'Customer Communication';

/** One comment of a certificate or support request. */
export class CommentDomain {
  constructor(
    readonly text: string,
    readonly sender: Sender,
    readonly date: Date,
    readonly status: CommentStatus,
  ) {}

  /** The comment of one service-desk note, or null when it has no text or no readable date. */
  static fromNote(note: unknown): CommentDomain | null {
    if (!isJsonRecord(note)) return null;
    const text = note.note_text;
    if (typeof text !== 'string') return null;
    const sender = note.note_type === customerNoteType ? new UserSender() : new OtherSender();
    const date = typeof note.note_date === 'string' ? DateHelper.tryParse(note.note_date) : null;
    if (date === null) return null;
    return new CommentDomain(text, sender, date, CommentStatus.success());
  }

  copyWith(status: CommentStatus): CommentDomain {
    return new CommentDomain(this.text, this.sender, this.date, status);
  }

  /** "dd.MM.yy, HH:mm" in local time. */
  get dateForUser(): string {
    return `${DateHelper.format(this.date, 'dd.MM.yy')}, ${DateHelper.format(this.date, 'HH:mm')}`;
  }
}

/** The comments of one request, in the order of the backend's notes. */
export class BmcNotesDomain {
  constructor(readonly comments: readonly CommentDomain[]) {}

  /** The usable notes of {"notes": [...]}; anything unreadable gives no comments. */
  static fromRemote(notes: unknown): BmcNotesDomain {
    if (!isJsonRecord(notes) || !Array.isArray(notes.notes)) return new BmcNotesDomain([]);
    const comments: CommentDomain[] = [];
    for (const note of notes.notes) {
      const c = CommentDomain.fromNote(note);
      if (c) comments.push(c);
    }
    return new BmcNotesDomain(comments);
  }
}
