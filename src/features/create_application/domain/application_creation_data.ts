import { token } from '@/di/locator';

/** What one create call sends: the request type id and the request body. */
export abstract class ApplicationCreationData {
  abstract get taskType(): number;
  abstract get requestBody(): Readonly<Record<string, unknown>>;

  /** The body of the create call. */
  toJson(): { type: number; request_body: Readonly<Record<string, unknown>> } {
    return { type: this.taskType, request_body: this.requestBody };
  }
}

/** The one create call every request form goes through. */
export interface ApplicationCreator {
  /** The new request's task id (digits, kept as text). */
  createApplication(data: ApplicationCreationData): Promise<string>;
}

export const ApplicationCreatorToken = token<ApplicationCreator>('ApplicationCreator');
