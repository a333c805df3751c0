/** The kind of connection the platform reports. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
}

type NetworkInformation = { type?: string };

/**
 * The Network Information API where it tells the kind (Android Chrome);
 * elsewhere only on- or off-line is known, and being on-line is taken as Wi-Fi.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly nav:
      (Navigator & { connection?: NetworkInformation }) | undefined = globalThis.navigator,
  ) {}

  current(): Promise<ConnectionKind> {
    const nav = this.nav;
    if (!nav) return Promise.resolve('none');
    if (nav.onLine === false) return Promise.resolve('none');
    const type = nav.connection?.type;
    switch (type) {
      case 'cellular':
        return Promise.resolve('mobile');
      case 'wifi':
      case 'wimax':
        return Promise.resolve('wifi');
      case 'ethernet':
        return Promise.resolve('ethernet');
      case 'bluetooth':
        return Promise.resolve('bluetooth');
      case 'none':
        return Promise.resolve('none');
      case 'other':
      case 'mixed':
        return Promise.resolve('other');
      default:
        return Promise.resolve('wifi');
    }
  }
}

export class FakeConnectivity implements Connectivity {
  constructor(public kind: ConnectionKind = 'wifi') {}
  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
}

let current: Connectivity | undefined;

export function connectivity(): Connectivity {
  return (current ??= new BrowserConnectivity());
}

export function setConnectivity(c: Connectivity | undefined): void {
  current = c;
}

/** True for mobile data or Wi-Fi; anything else (none, ethernet, VPN, Bluetooth) is no network. */
export async function hasNetwork(c: Connectivity = connectivity()): Promise<boolean> {
  const kind = await c.current();
  return kind === 'mobile' || kind === 'wifi';
}
