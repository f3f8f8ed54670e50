/**
 * Checked by `tsc` in `npm test`, never run: each line marked @ts-expect-error must fail to
 * compile (tsc reports a marker whose line compiles), each unmarked line must compile.
 */
import {bridge} from '../../src/shell/bridge';
import type {AndroidUtilModule} from '../../src/shell/hostModule';
import type {AndroidUtilInterface} from '../../src/shell/NativeAndroidUtil';

export function facadeCalls(module: AndroidUtilModule, native: AndroidUtilInterface): void {
  bridge.callAndroid('resolveUrl', {url: 'https://m.example/a'});
  // @ts-expect-error a misspelt host method
  bridge.callAndroid('resolvUrl', {url: 'https://m.example/a'});
  // @ts-expect-error resolveUrl takes an OpenUrlRequest, not a bare address
  bridge.callAndroid('resolveUrl', 'https://m.example/a');
  // @ts-expect-error changeStatusBar takes a flag
  bridge.callAndroid('changeStatusBar', 'true');
  // @ts-expect-error gotoNativePage needs a pageName
  bridge.callAndroid('gotoNativePage', {parameters: {}});
  // @ts-expect-error a function has no JSON text
  bridge.callAndroid('trackEvent', () => {});
  // @ts-expect-error shareHidden sends only the empty text
  bridge.callAndroid('shareHidden', 'x');

  bridge.changeStatusBar(true);
  // @ts-expect-error the text "true" is not a flag
  bridge.changeStatusBar('true');
  // @ts-expect-error setOpenUrl needs a url
  bridge.setOpenUrl({title: 'x'});
  // @ts-expect-error toastShow sends a text
  bridge.toastShow({message: 'x'});
  // @ts-expect-error toast sends a text too
  bridge.toast(42);
  // @ts-expect-error the gateway request is always POST
  bridge.getRequest({url: 'https://gw.example/x', type: 'GET', data: {}});
  // @ts-expect-error the envelope's data is a record
  bridge.getRequest({url: 'https://gw.example/x', type: 'POST', data: 'a=1'});
  // @ts-expect-error no such bridge operation
  bridge.setOpenURL({url: 'x'});

  module.resolveUrl('{"url":"x"}', () => {});
  // @ts-expect-error the module takes the argument text, never a record
  module.resolveUrl({url: 'x'}, () => {});
  // @ts-expect-error every method takes an answer callback
  module.toast('x');
  // @ts-expect-error the module has no such method
  module.resolvUrl('{}', () => {});
  native.back('null', answer => answer.length);
  // @ts-expect-error the host answers with a text
  native.back('null', (answer: number) => answer);
}
