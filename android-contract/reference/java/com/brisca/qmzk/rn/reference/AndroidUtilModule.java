package com.brisca.qmzk.rn.reference;

import com.brisca.qmzk.rn.specs.NativeAndroidUtilSpec;
import com.facebook.react.bridge.Callback;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.UiThreadUtil;
import java.util.concurrent.Executor;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ThreadFactory;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;
import org.json.JSONTokener;

/**
 * A host module of the screen layer to start from: every method reads its argument text without
 * trusting it, runs the app's code ({@link AndroidUtilHost}) off React Native's native-modules
 * thread, and answers exactly once. React Native 0.84 aborts the app on a second answer of one
 * callback, and a call never answered leaves its screen waiting for good.
 */
public class AndroidUtilModule extends NativeAndroidUtilSpec {

  /**
   * How long the app's code may take to reply to a gateway request (or to a method it answers
   * later) before the module answers for it: a failed request, or "{}".
   */
  public static final long GATEWAY_TIME_LIMIT_MS = 30_000;

  static final String EMPTY = "{}";
  static final String FAILED = "{\"success\":false}";

  private final AndroidUtilHost host;
  private final Executor main;
  private final Executor worker;
  private final ScheduledExecutorService timer;
  private final long gatewayTimeLimitMs;

  public AndroidUtilModule(ReactApplicationContext context, AndroidUtilHost host) {
    this(
        context,
        host,
        UiThreadUtil::runOnUiThread,
        Executors.newFixedThreadPool(4, daemon("AndroidUtil-worker")),
        Executors.newSingleThreadScheduledExecutor(daemon("AndroidUtil-timer")),
        GATEWAY_TIME_LIMIT_MS);
  }

  /** With the threads given: the check runs the module on its own. */
  AndroidUtilModule(
      ReactApplicationContext context,
      AndroidUtilHost host,
      Executor main,
      Executor worker,
      ScheduledExecutorService timer,
      long gatewayTimeLimitMs) {
    super(context);
    this.host = host;
    this.main = main;
    this.worker = worker;
    this.timer = timer;
    this.gatewayTimeLimitMs = gatewayTimeLimitMs;
  }

  @Override
  public void invalidate() {
    super.invalidate();
    if (worker instanceof ExecutorService) {
      ((ExecutorService) worker).shutdown();
    }
    timer.shutdown();
  }

  // ---- the layer's own calls -------------------------------------------------------------

  @Override
  public void resolveUrl(String argument, Callback answer) {
    onMain("resolveUrl", answer, EMPTY, once -> {
      JSONObject request = record(argument);
      host.openPage(
          request.optString("url"),
          request.optString("title"),
          isOn(request.opt("isShare")),
          request.optString("shareUrl"));
      once.send(EMPTY);
    });
  }

  @Override
  public void gotoPage(String argument, Callback answer) {
    onMain("gotoPage", answer, EMPTY, once -> {
      host.openPage(record(argument).optString("url"), "", false, "");
      once.send(EMPTY);
    });
  }

  @Override
  public void httpRequest(String argument, Callback answer) {
    Once once = timed("httpRequest", answer, FAILED);
    run(worker, "httpRequest", once, FAILED, false, () -> {
      JSONObject request = record(argument);
      String url = request.optString("url");
      JSONObject data = request.optJSONObject("data");
      if (url.isEmpty()) {
        once.send(FAILED);
        return;
      }
      host.post(url, data == null ? EMPTY : data.toString(), new AndroidUtilHost.GatewayReply() {
        @Override
        public void answered(int status, String body) {
          once.send(envelope(status, body));
        }

        @Override
        public void failed(Exception cause) {
          once.send(FAILED);
        }
      });
    });
  }

  @Override
  public void toast(String argument, Callback answer) {
    onMain("toast", answer, EMPTY, once -> {
      host.showToast(toastText(argument));
      once.send(EMPTY);
    });
  }

  @Override
  public void share(String argument, Callback answer) {
    onMain("share", answer, EMPTY, once -> {
      host.share(record(argument));
      once.send(EMPTY);
    });
  }

  @Override
  public void fetchUserInfo(String argument, Callback answer) {
    onWorker("fetchUserInfo", answer, "{\"data\":{}}", once -> {
      JSONObject agent = host.signedInAgent();
      once.send(new JSONObject().put("data", agent == null ? new JSONObject() : agent).toString());
    });
  }

  @Override
  public void changeStatusBar(String argument, Callback answer) {
    onMain("changeStatusBar", answer, EMPTY, once -> {
      host.setStatusBarDark("true".equals(argument));
      once.send(EMPTY);
    });
  }

  @Override
  public void back(String argument, Callback answer) {
    onMain("back", answer, EMPTY, once -> {
      host.closePage();
      once.send(EMPTY);
    });
  }

  @Override
  public void gotoNativePage(String argument, Callback answer) {
    onMain("gotoNativePage", answer, EMPTY, once -> {
      JSONObject request = record(argument);
      JSONObject parameters = request.optJSONObject("parameters");
      host.openNativePage(
          request.optString("pageName"), parameters == null ? new JSONObject() : parameters);
      once.send(EMPTY);
    });
  }

  @Override
  public void trackPage(String argument, Callback answer) {
    track("trackPage", argument, answer);
  }

  @Override
  public void trackEvent(String argument, Callback answer) {
    track("trackEvent", argument, answer);
  }

  @Override
  public void sendElkEvent(String argument, Callback answer) {
    track("sendElkEvent", argument, answer);
  }

  // ---- offered to screens; no screen of this version calls them ----------------------------

  @Override
  public void advancedRequest(String argument, Callback answer) {
    // The layer reads an answer without "success" as a failed request.
    other("advancedRequest", argument, answer);
  }

  @Override
  public void shareHidden(String argument, Callback answer) {
    other("shareHidden", argument, answer);
  }

  @Override
  public void showShareComponent(String argument, Callback answer) {
    other("showShareComponent", argument, answer);
  }

  @Override
  public void showShareDialog(String argument, Callback answer) {
    other("showShareDialog", argument, answer);
  }

  @Override
  public void updateUserInfo(String argument, Callback answer) {
    other("updateUserInfo", argument, answer);
  }

  @Override
  public void clearnUserInfo(String argument, Callback answer) {
    other("clearnUserInfo", argument, answer);
  }

  @Override
  public void getSessionId(String argument, Callback answer) {
    other("getSessionId", argument, answer);
  }

  @Override
  public void getAppInfo(String argument, Callback answer) {
    other("getAppInfo", argument, answer);
  }

  @Override
  public void getAppInstalled(String argument, Callback answer) {
    other("getAppInstalled", argument, answer);
  }

  @Override
  public void getCurrentNetworkState(String argument, Callback answer) {
    other("getCurrentNetworkState", argument, answer);
  }

  @Override
  public void setGestureBack(String argument, Callback answer) {
    other("setGestureBack", argument, answer);
  }

  @Override
  public void jumpToLogin(String argument, Callback answer) {
    other("jumpToLogin", argument, answer);
  }

  @Override
  public void callPhone(String argument, Callback answer) {
    other("callPhone", argument, answer);
  }

  @Override
  public void getLocation(String argument, Callback answer) {
    other("getLocation", argument, answer);
  }

  @Override
  public void showMapSelect(String argument, Callback answer) {
    other("showMapSelect", argument, answer);
  }

  @Override
  public void pasteText(String argument, Callback answer) {
    other("pasteText", argument, answer);
  }

  @Override
  public void updateApp(String argument, Callback answer) {
    other("updateApp", argument, answer);
  }

  @Override
  public void emitEventRN(String argument, Callback answer) {
    other("emitEventRN", argument, answer);
  }

  // ---- reading the layer's texts -----------------------------------------------------------

  /** The argument as a record; anything else (not JSON, a list, "null") as an empty one. */
  static JSONObject record(String argument) {
    Object value = value(argument);
    return value instanceof JSONObject ? (JSONObject) value : new JSONObject();
  }

  /** One whole JSON value, or null when the text is not exactly one. */
  static Object value(String text) {
    if (text == null) {
      return null;
    }
    try {
      JSONTokener tokener = new JSONTokener(text);
      Object value = tokener.nextValue();
      return tokener.more() ? null : value;
    } catch (JSONException e) {
      return null;
    }
  }

  /**
   * The message of a toast: `toastShow` sends it as it is, `toast` as its JSON text. A text that
   * is exactly one JSON string is decoded; so a plain message that itself looks like one (it
   * begins and ends with a double quote and escapes nothing wrongly) loses its quotes.
   */
  static String toastText(String argument) {
    Object value = value(argument);
    return value instanceof String ? (String) value : argument == null ? "" : argument;
  }

  /** `isShare` arrives as the text "1", the number 1 or a flag. */
  static boolean isOn(Object flag) {
    return "1".equals(String.valueOf(flag)) || Boolean.TRUE.equals(flag) || "true".equals(flag);
  }

  /** The envelope of a gateway answer: its decoded body for a 2xx JSON record or list. */
  static String envelope(int status, String body) {
    Object decoded = value(body);
    if (status < 200 || status > 299 || !(decoded instanceof JSONObject || decoded instanceof JSONArray)) {
      return FAILED;
    }
    try {
      return new JSONObject().put("success", true).put("data", decoded).toString();
    } catch (JSONException e) {
      return FAILED;
    }
  }

  // ---- answering once ----------------------------------------------------------------------

  /** A callback that passes on its first answer only. */
  static final class Once {
    private final Callback callback;
    private final AtomicBoolean sent = new AtomicBoolean();

    Once(Callback callback) {
      this.callback = callback;
    }

    void send(String json) {
      if (callback != null && sent.compareAndSet(false, true)) {
        callback.invoke(json);
      }
    }
  }

  interface Work {
    void run(Once once) throws Exception;
  }

  private void onMain(String method, Callback answer, String fallback, Work work) {
    Once once = new Once(answer);
    run(main, method, once, fallback, true, () -> work.run(once));
  }

  private void onWorker(String method, Callback answer, String fallback, Work work) {
    Once once = new Once(answer);
    run(worker, method, once, fallback, true, () -> work.run(once));
  }

  private void track(String method, String argument, Callback answer) {
    onWorker(method, answer, EMPTY, once -> {
      host.track(method, argument == null ? "null" : argument);
      once.send(EMPTY);
    });
  }

  private void other(String method, String argument, Callback answer) {
    Once once = timed(method, answer, EMPTY);
    run(worker, method, once, EMPTY, false, () -> host.other(method, argument, once::send));
  }

  /** An answer that the app's code gives later: the time limit gives it when the app does not. */
  private Once timed(String method, Callback answer, String fallback) {
    Once once = new Once(answer);
    try {
      timer.schedule(() -> once.send(fallback), gatewayTimeLimitMs, TimeUnit.MILLISECONDS);
    } catch (RuntimeException e) {
      host.caught(method, e);
    }
    return once;
  }

  interface Body {
    void run() throws Exception;
  }

  /**
   * Runs the body on the executor. When it throws, and for a body that answers before it
   * returns ({@code answersBeforeReturn}) also when it does not answer, the fallback is the
   * answer. A body that hands its answer to the app's code for later answers then.
   */
  private void run(
      Executor executor, String method, Once once, String fallback, boolean answersBeforeReturn, Body body) {
    Runnable task = () -> {
      boolean threw = true;
      try {
        body.run();
        threw = false;
      } catch (Exception e) {
        host.caught(method, e);
      } finally {
        // Also after an Error: the answer must go, whatever else fails.
        if (threw || answersBeforeReturn) {
          once.send(fallback);
        }
      }
    };
    try {
      executor.execute(task);
    } catch (RuntimeException e) {
      host.caught(method, e);
      once.send(fallback);
    }
  }

  private static ThreadFactory daemon(String name) {
    return runnable -> {
      Thread thread = new Thread(runnable, name);
      thread.setDaemon(true);
      return thread;
    };
  }
}
