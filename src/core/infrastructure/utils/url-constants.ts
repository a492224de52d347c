import { EnvironmentVariablesImpl } from '@/core/infrastructure/environment/environment-variables-impl';

const environment = new EnvironmentVariablesImpl();

/** Links into the maker's web portal; the portal token goes into the query as one encoded value. */
export class UrlConstants {
  static readonly typeName = 'UrlConstants';

  static marvokTripHistory(token: string): string {
    return `${environment.marvokPortalUrl}/job-history?${new URLSearchParams({ token }).toString()}`;
  }

  static marvokWalletHistory(token: string): string {
    return `${environment.marvokPortalUrl}/wallet-history?${new URLSearchParams({ token }).toString()}`;
  }
}
