import { JsonParseError } from '@/core/network/json_parse_error';
import type { ApplicationInfoRemote } from '@/features/my_applications/data/application_info_remote';
import { ApplicationData, ErrorApplicationData, parseApplicationData } from './application_data';
import { ApplicationStatus, type ApplicationStatusFields } from './application_status';

/** A request with its parsed detail. Equality is that of the list-item fields; `data` takes no part. */
export class ApplicationInfo extends ApplicationStatus {
  constructor(
    fields: ApplicationStatusFields,
    readonly data: ApplicationData,
    /** The outside system's data object as it came (for the raw view), null when none. */
    readonly rawData: unknown = null,
  ) {
    super(fields);
  }

  /** Builds the detail; every failure inside becomes `JsonParseError`. */
  static override fromRemote(remote: ApplicationInfoRemote): ApplicationInfo {
    try {
      const fields = ApplicationStatus.fieldsFromRemote(remote, { idRequired: true, jobStatusRequired: true });
      const response = remote.response;
      if (response === null) return new ApplicationInfo(fields, new ErrorApplicationData('Нет данных'));
      if (remote.requestBody === null) throw new JsonParseError('task.request_body is not present');
      const data = parseApplicationData(fields.type.id, response.data, remote.requestBody, response.errorMessage);
      return new ApplicationInfo(fields, data, response.data);
    } catch (e) {
      if (e instanceof JsonParseError) throw e;
      throw new JsonParseError('task detail');
    }
  }

  override copyWith(changes: Partial<ApplicationStatusFields>): ApplicationInfo {
    return new ApplicationInfo({ ...this.fields, ...changes }, this.data, this.rawData);
  }
}
