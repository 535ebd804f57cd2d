/** A typed push. The data subsystems read the kinds below. */
export abstract class PushNotification {
  abstract readonly kind: 'application' | 'news' | 'myCareer';
  constructor(readonly attributes: Readonly<Record<string, string>> = {}) {}
}

export class ApplicationUpdateNotification extends PushNotification {
  readonly kind = 'application' as const;
  /** The request list item carried by the push, or undefined when its data was unreadable. */
  constructor(
    readonly status?: unknown,
    attributes: Readonly<Record<string, string>> = {},
  ) {
    super(attributes);
  }
}

export class NewsNotification extends PushNotification {
  readonly kind = 'news' as const;
  constructor(
    readonly newsId: string,
    attributes: Readonly<Record<string, string>> = {},
  ) {
    super(attributes);
  }
}

export class MyCareerNotification extends PushNotification {
  readonly kind = 'myCareer' as const;
}
