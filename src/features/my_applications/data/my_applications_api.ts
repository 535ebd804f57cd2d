/*
 * Sends the calls for HR requests and turns each reply into a typed model. The public methods
 * build a path under one base and go through the private request method, which adds the content
 * type and the access token flag. Plain reads ask for the response cache, while calls that change
 * state leave it out. A reply of the wrong shape rejects the promise, so callers get either a
 * checked value or an error.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType, type HttpMethod } from '@/core/network/http_types';
import { WireObject, idPathSegment } from '@/core/network/wire_reader';
import { PaginationResponseRemote } from '@/core/domain/pagination_response';
import { token } from '@/di/locator';
import type { ApplicationCreationData } from '@/features/create_application';
import { type ApplicationFilterV2Entity, typeListOf } from '@/features/my_applications/domain/application_filter_v2_entity';
import { type ApplicationInfoRemote, applicationInfoRemoteFromJson } from './application_info_remote';
import { type ApplicationStatusRemote, applicationStatusRemoteFromJson } from './application_status_remote';
import { type ApplicationsAmountsModel, applicationsAmountsModelFromJson } from './applications_amounts_model';

/**
 * Ends with a slash, so an id or an action name is appended directly: id 15 gives /api/task/15.
 */
const tasksPath = '/api/task/';

/** The REST calls of the employee's HR requests. */
export class MyApplicationsApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): MyApplicationsApi {
    return new MyApplicationsApi(container.client);
  }

  private request(
    method: HttpMethod,
    path: string,
    args: { data?: object; queryParameters?: object; cached?: boolean } = {},
  ): Promise<unknown> {
    // Without cached in the arguments a call does not ask for the cache, so a new call that
    // changes state needs no extra setting.
    return AuthServerReponseTyper.requestToAuthServer(
      this.client,
      path,
      { method, contentType: jsonContentType, extra: { accessToken: true } },
      args,
    );
  }

  async loadApplicationsPagination(
    filter: ApplicationFilterV2Entity,
    limit: number,
    offset: number,
  ): Promise<PaginationResponseRemote<ApplicationStatusRemote>> {
    const reply = await this.request('GET', tasksPath, {
      queryParameters: {
        limit,
        offset,
        additional_status: filter.status,
        ordering: '-created',
        type_list: typeListOf(filter),
      },
      cached: true,
    });
    // The arrow passes on the item alone, so no further argument can land in the reader's second
    // parameter, the name used for the object being read.
    return PaginationResponseRemote.fromJson(reply, (e) => applicationStatusRemoteFromJson(e));
  }

  async loadMyApplication(id: string): Promise<ApplicationInfoRemote> {
    // idPathSegment refuses an id that is not digits with a RangeError before anything is sent; as
    // the method is async, the caller sees a rejected promise.
    const reply = await this.request('GET', `${tasksPath}${idPathSegment(id)}`, { cached: true });
    return applicationInfoRemoteFromJson(reply);
  }

  /**
   * Marks the request as seen. It changes state although it is a GET, so it never goes
   * through the response cache (a stored reply would hide a failure).
   */
  async markAsOld(id: string): Promise<void> {
    const reply = await this.request('GET', `${tasksPath}${idPathSegment(id)}/update_to_false/`);
    // The result is dropped, but reading it makes a malformed reply fail the call.
    applicationStatusRemoteFromJson(reply);
  }

  /** Archives the request; never answered from the response cache (see `markAsOld`). */
  async moveToArchive(id: string): Promise<boolean | null> {
    const reply = await this.request('GET', `${tasksPath}${idPathSegment(id)}/archive_task/`);
    return WireObject.of(reply, 'archive').optBool('was_archived');
  }

  async haveUpdates(): Promise<boolean> {
    const reply = await this.request('GET', `${tasksPath}has_updates/`, { cached: true });
    // Unlike the optional read in moveToArchive, this key is required: a missing or non-boolean
    // value rejects.
    return WireObject.of(reply, 'has_updates').bool('has_updates');
  }

  async applicationsAmounts(): Promise<ApplicationsAmountsModel> {
    const reply = await this.request('GET', `${tasksPath}amount/`, { cached: true });
    return applicationsAmountsModelFromJson(reply);
  }

  /** The new request's task id. */
  async createApplication(data: ApplicationCreationData): Promise<string> {
    const reply = await this.request('POST', `${tasksPath}create/`, { data: data.toJson() });
    // The id is returned as text, so a task_id of 321 becomes '321', while 'abc' fails the call.
    return WireObject.of(reply, 'creation').id('task_id');
  }
}

export const MyApplicationsApiToken = token<MyApplicationsApi>('MyApplicationsApi');
