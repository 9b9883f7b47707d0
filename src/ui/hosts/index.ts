// The platform's hosts and the addresses on them: pure address logic, which the deep links read at
// start without the web view that also uses it.
export {
  isPlatformAddress,
  parseWebAddress,
  PLATFORM_HOSTS,
  platformHostOf,
  platformHostsOf,
  platformOrigins,
  webOriginOf,
  type PlatformHost,
  type WebAddress,
  type WebScheme,
} from './platformHosts';
