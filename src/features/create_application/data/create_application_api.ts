/*
 * Fetches attribute lists and pay-sheet months and converts the replies into typed values. Both
 * calls pass through requestToAuthServer with the accessToken flag set and are parsed after the
 * reply arrives, so a malformed reply rejects the same promise as a failed request.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType } from '@/core/network/http_types';
import { JsonParseError } from '@/core/network/json_parse_error';
import { WireObject, readList, readText } from '@/core/network/wire_reader';
import { DateHelper } from '@/core/util/date_helper';
import { token } from '@/di/locator';
import { AttributeModel } from './attribute_model';

/** Attribute lists and pay-sheet months. Never answered from the response cache. */
export class CreateApplicationApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Asks for nothing but the container's client, so a test can pass a small object holding just
   * that.
   */
  static init(container: Pick<DioContainer, 'client'>): CreateApplicationApi {
    return new CreateApplicationApi(container.client);
  }

  async loadAttributes(): Promise<AttributeModel[]> {
    const reply = await AuthServerReponseTyper.requestToAuthServer(this.client, '/api/attribute/', {
      method: 'GET',
      contentType: jsonContentType,
      extra: { accessToken: true },
    });
    return readList(reply, (m) => AttributeModel.fromJson(m), 'attributes');
  }

  /** The months with a pay sheet for one work place, in the reply's order. */
  async fetchDatesForWorkplace(subdivisionToUserId: number): Promise<Date[]> {
    // Stops NaN, fractions such as 1.5 and integers beyond 2^53 - 1 before anything is sent. As
    // the method is async, the RangeError arrives as a rejection.
    if (!Number.isSafeInteger(subdivisionToUserId)) throw new RangeError('not a work place id');
    const reply = await AuthServerReponseTyper.requestToAuthServer(
      this.client,
      '/api/task/dates/list/',
      { method: 'POST', contentType: jsonContentType, extra: { accessToken: true } },
      { data: { subdivision_to_user_id: subdivisionToUserId } },
    );
    // One unreadable entry fails the whole list instead of being skipped. The index goes into the
    // message, so a bad third entry is reported as dates[2].
    return WireObject.of(reply, 'dates').list('dates', (v, i) => {
      const date = DateHelper.tryParse(readText(v, `dates[${i}]`));
      if (date === null) throw new JsonParseError(`dates[${i}] is not a date`);
      return date;
    });
  }
}

export const CreateApplicationApiToken = token<CreateApplicationApi>('CreateApplicationApi');
