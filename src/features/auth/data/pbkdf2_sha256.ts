/** PBKDF2 with HMAC-SHA256 on the phone: the JavaScript one (no platform PBKDF2 is reachable from here). */
export { pbkdf2Sha256Js as pbkdf2Sha256 } from './pbkdf2_sha256_js';
