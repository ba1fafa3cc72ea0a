/*
 * Checks isPrivateHost with hostnames taken from parsed URLs, the form it expects.
 */
import { isPrivateHost } from './private_address';

const hostOf = (url: string) => new URL(url).hostname;

describe('isPrivateHost', () => {
  it.each([
    'http://127.0.0.1/',
    'http://127.8.9.10/',
    'http://2130706433/',
    'http://0x7f.1/',
    'http://0.0.0.0/',
    'http://10.1.2.3/',
    'http://172.16.0.1/',
    'http://172.31.255.255/',
    'http://192.168.1.1/',
    'http://169.254.169.254/',
    'http://localhost/',
    'http://LOCALHOST./',
    'http://api.localhost/',
    'http://[::1]/',
    'http://[::]/',
    'http://[fe80::1]/',
    'http://[fd12:3456::1]/',
    'http://[::ffff:127.0.0.1]/',
    'http://[::ffff:10.0.0.1]/',
  ])('counts %s as local or private', (url) => {
    expect(isPrivateHost(hostOf(url))).toBe(true);
  });

  // Near misses pin the range edges: 172.15 and 172.32 lie just outside 172.16 to 172.31.
  it.each([
    'https://api.platform.example/',
    'http://8.8.8.8/',
    'http://172.32.0.1/',
    'http://172.15.0.1/',
    'http://192.169.0.1/',
    'http://[2001:db8::1]/',
    'http://[::ffff:8.8.8.8]/',
    'http://localhost.example/',
  ])('counts %s as public', (url) => {
    expect(isPrivateHost(hostOf(url))).toBe(false);
  });
});
