/*
 * Fetches the remote settings, turns them into a list entity and copies selected ones into the
 * preferences store before returning the whole list. The two tables from hello-config-keys decide
 * what is copied, under which key and by which rule. Mapping comes before the first write, so a
 * reply the mapper rejects leaves the store untouched.
 */
import { UnauthorizedException } from '@/core/infrastructure/exceptions/api-exceptions';
import { SessionInvalidException, UserInvalidCredentials } from '@/core/infrastructure/exceptions/domain-exception';
import type { SharedPrefsService } from '@/core/infrastructure/storage/shared-prefs-service';
import type { HelloApi } from '@/features/splash/data/api/hello-api';
import type { HelloConfigListEntity } from '@/features/splash/domain/entities/hello-config-list-entity';
import type { HelloMapper } from '@/features/splash/domain/mapper/hello-mapper';
import { HELLO_POLLING_SETTINGS, HELLO_STORED_SETTINGS, type HelloStoredSetting } from './hello-config-keys';
import type { HelloService } from './hello-service';

export class HelloServiceImpl implements HelloService {
  static readonly typeName = 'HelloServiceImpl';

  constructor(
    private readonly sharedPrefs: SharedPrefsService,
    private readonly api: HelloApi,
    private readonly mapper: HelloMapper,
  ) {}

  async fetchHelloConfig(): Promise<HelloConfigListEntity> {
    let reply;
    try {
      reply = await this.api.getConfigs();
    } catch (error) {
      // Just this exception is translated; others are rethrown as they are. Without an error code
      // the comparison is false, so an undefined code ends as SessionInvalidException.
      if (error instanceof UnauthorizedException) {
        throw error.errorCode === 'invalid_credentials'
          ? new UserInvalidCredentials(error.message)
          : new SessionInvalidException(error.message);
      }
      throw error;
    }
    const list = this.mapper.toEntity(reply.data);
    await this.store(list, HELLO_STORED_SETTINGS);
    await this.store(list, HELLO_POLLING_SETTINGS);
    return list;
  }

  /** One write after the other; a setting absent from the reply keeps what an earlier start stored. */
  private async store(list: HelloConfigListEntity, settings: readonly HelloStoredSetting[]): Promise<void> {
    for (const { setting, preference, rule } of settings) {
      const entry = list.searchByKey(setting);
      if (entry === undefined) continue;
      // A null value counts as empty text: under 'entryExists' it overwrites the stored value with
      // '', under 'valueNotEmpty' the old value stays.
      const value = entry.value ?? '';
      if (rule === 'valueNotEmpty' && value === '') continue;
      await this.sharedPrefs.setValue(preference, value);
    }
  }
}
