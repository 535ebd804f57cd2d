import { JsonParseError } from '@/core/network/json_parse_error';

/** The reply of the rating question: whether the backend wants a whole-app rating now. */
export interface AppEvaluationDataRemote {
  readonly app_feedback: boolean | null;
}

/** True when the backend wants a whole-app rating now. */
export class AppEvaluationData {
  constructor(readonly appFeedback: boolean) {}

  /** An absent or null "app_feedback" fails the conversion (the load counts as failed). */
  static fromRemote(remote: AppEvaluationDataRemote): AppEvaluationData {
    if (remote.app_feedback === null || remote.app_feedback === undefined) {
      throw new JsonParseError('app feedback.app_feedback is not present');
    }
    return new AppEvaluationData(remote.app_feedback);
  }
}

/** A rating of the whole application. */
export class AppEvaluationFeedback {
  constructor(
    /** 1 to 5. */
    readonly mark: number,
    readonly comment: string,
  ) {}

  toJson(): { mark: number; comment: string } {
    return { mark: this.mark, comment: this.comment };
  }
}

/** A rating of the service on one request. */
export class BmcEvaluationFeedback {
  constructor(
    /** 1 to 5. */
    readonly mark: number,
    /** Never filled by the app; always sent as null. */
    readonly taskReceived: null,
    readonly comment: string,
    /** The request's backend id (digits). */
    readonly taskId: string,
  ) {}

  /** "task_received" is always present, with null. The id must fit a JSON integer. */
  toJson(): { mark: number; comment: string; task_received: null; task_id: number } {
    if (!/^\d{1,16}$/.test(this.taskId) || !Number.isSafeInteger(Number(this.taskId))) {
      throw new RangeError('request id out of range');
    }
    return { mark: this.mark, comment: this.comment, task_received: this.taskReceived, task_id: Number(this.taskId) };
  }
}
