/* eslint-disable no-script-url -- script addresses are what these cases feed in */
import {isRefusedAddress, openableAddress} from './refusedAddress';

describe('isRefusedAddress', () => {
  it.each([
    ['javascript:alert(1)', true],
    ['JavaScript:alert(1)', true],
    ['  javascript:alert(1)', true],
    ['\u0000\u001f javascript:x', true],
    ['\ufeffjavascript:x', true],
    ['java\tscr\nipt:alert(1)', true],
    ['vbscript:msgbox', true],
    ['VBSCRIPT:x', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['DATA:text/html;base64,PHNjcmlwdD4=', true],
    ['file:///sdcard/x.html', true],
    ['File://etc/passwd', true],
    ['blob:https://a.example/1-2', true],
    ['content://com.android.contacts/contacts', true],
    ['CONTENT://media/external/images/1', true],
    ['filesystem:https://a.example/temporary/x.html', true],
    ['view-source:https://a.example', true],
    [' View-Source:file:///x', true],
    ['https://h5.example/a?u=javascript:x', false],
    ['http://h5.example', false],
    ['HTTPS://h5.example', false],
    ['vorpel://page?iosPageName=X', false],
    ['krov://page?iosPageName=X', false],
    ['tel:4008001234', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['weixin://dl/business', false],
    ['policy/list', false],
    ['/pages/salessupport/app/#/javascript:x', false],
    ['javascript', false],
    ['javascript%3Aalert(1)', false],
    ['', false],
    ['消息中心', false],
  ])('%j → %s', (address, refused) => {
    expect(isRefusedAddress(address)).toBe(refused);
  });

  it.each([[undefined], [null], [42], [{}], [['javascript:x']]])(
    'a non-text %j is not an address to refuse',
    v => {
      expect(isRefusedAddress(v)).toBe(false);
    },
  );
});

describe('openableAddress', () => {
  it('empties a refused address and keeps any other one as it is', () => {
    expect(openableAddress(' JAVASCRIPT:alert(1)')).toBe('');
    expect(openableAddress(' https://a.example ')).toBe(' https://a.example ');
  });

  it.each([[undefined], [null], [42], [{url: 'https://a.example'}]])(
    'a non-text %j is no address',
    v => {
      expect(openableAddress(v)).toBe('');
    },
  );
});
