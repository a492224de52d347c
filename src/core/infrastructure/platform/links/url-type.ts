/** The kind of link `LaunchUrl.callUrl` builds. */
export class UrlType {
  static readonly typeName = 'UrlType';

  static readonly sms = new UrlType('sms');
  static readonly tel = new UrlType('tel');
  static readonly url = new UrlType('url');
  static readonly email = new UrlType('email');

  /**
   * The order gives each type its `index`: sms is 0, tel 1, url 2 and email 3, so moving an entry
   * changes these numbers.
   */
  static readonly values: readonly UrlType[] = [UrlType.sms, UrlType.tel, UrlType.url, UrlType.email];

  /**
   * Private, so the static instances are the only ones and can be compared with `===`, as the
   * `switch` in `buildLink` does.
   */
  private constructor(readonly name: 'sms' | 'tel' | 'url' | 'email') {}

  get index(): number {
    return UrlType.values.indexOf(this);
  }

  toString(): string {
    return `${UrlType.typeName}.${this.name}`;
  }
}

/**
 * How a link is to be opened; like `UrlType`, a closed set of instances compared by identity.
 */
export class LaunchMode {
  static readonly typeName = 'LaunchMode';

  static readonly platformDefault = new LaunchMode('platformDefault');
  static readonly externalApplication = new LaunchMode('externalApplication');

  private constructor(readonly name: 'platformDefault' | 'externalApplication') {}

  toString(): string {
    return `${LaunchMode.typeName}.${this.name}`;
  }
}
