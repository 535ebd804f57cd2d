import { WireObject } from '@/core/network/wire_reader';

/** One FAQ entry; every field is optional. */
export class FaqModel {
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    /** HTML. */
    readonly answer: string | null,
    /** The address of a file. */
    readonly file: string | null,
  ) {}

  /** An absent or null key gives null; a value of another type raises `JsonParseError`. */
  static fromJson(json: unknown): FaqModel {
    const r = WireObject.of(json, 'faq');
    return new FaqModel(r.optInt('id'), r.optText('question'), r.optText('answer'), r.optText('file'));
  }

  toJson(): { id: number | null; question: string | null; answer: string | null; file: string | null } {
    return { id: this.id, question: this.question, answer: this.answer, file: this.file };
  }

  get hasFile(): boolean {
    return this.file !== null && this.file.trim() !== '';
  }

  get hasAnswer(): boolean {
    return this.answer !== null && this.answer.trim() !== '';
  }
}

/** What a tap on an entry does: the file wins over the answer. */
export type FaqTapAction = { kind: 'openFile'; file: string } | { kind: 'openAnswer'; question: string; answer: string } | { kind: 'none' };

export function faqTapAction(entry: FaqModel): FaqTapAction {
  if (entry.hasFile) return { kind: 'openFile', file: entry.file!.trim() };
  if (entry.hasAnswer) return { kind: 'openAnswer', question: entry.question ?? '', answer: entry.answer! };
  return { kind: 'none' };
}
