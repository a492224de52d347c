/** The runtime permissions the app asks for. */
export class AppPermission {
  static readonly typeName = 'AppPermission';

  /** Posting notifications. */
  static readonly notification = new AppPermission('notification');
  /** The device location, while the app is in use. */
  static readonly location = new AppPermission('location');
  /** Drawing over other apps. */
  static readonly systemAlertWindow = new AppPermission('systemAlertWindow');

  /**
   * Has to come after the instances above, because static fields are initialized in the order they
   * are written. The order here also decides `index`.
   */
  static readonly values: readonly AppPermission[] = [
    AppPermission.notification,
    AppPermission.location,
    AppPermission.systemAlertWindow,
  ];

  /**
   * Private, so the instances above are the only ones made: they can be compared by identity and
   * used as map keys.
   */
  private constructor(readonly name: 'notification' | 'location' | 'systemAlertWindow') {}

  /**
   * The position in `values`: 1 for location.
   */
  get index(): number {
    return AppPermission.values.indexOf(this);
  }

  /**
   * Gives, for example, 'AppPermission.location'.
   */
  toString(): string {
    return `${AppPermission.typeName}.${this.name}`;
  }
}

/** The app's view of a permission's state. */
export class AppPermissionStatus {
  static readonly typeName = 'AppPermissionStatus';

  static readonly denied = new AppPermissionStatus('denied');
  static readonly deniedForever = new AppPermissionStatus('deniedForever');
  static readonly always = new AppPermissionStatus('always');

  /**
   * Also read by `index`, so a reordering changes it: denied is 0, always is 2.
   */
  static readonly values: readonly AppPermissionStatus[] = [
    AppPermissionStatus.denied,
    AppPermissionStatus.deniedForever,
    AppPermissionStatus.always,
  ];

  private constructor(readonly name: 'denied' | 'deniedForever' | 'always') {}

  get index(): number {
    return AppPermissionStatus.values.indexOf(this);
  }

  /**
   * Gives, for example, 'AppPermissionStatus.deniedForever'.
   */
  toString(): string {
    return `${AppPermissionStatus.typeName}.${this.name}`;
  }
}
