package com.brisca.qmzk.rn.reference;

import org.json.JSONObject;

/**
 * What the app itself does for the screen layer. AndroidUtilModule reads the layer's argument
 * texts, calls these on the right thread and answers the layer exactly once, whatever they do:
 * an exception thrown here, a reply given twice or never given still makes one answer.
 *
 * <p>Methods marked "main thread" run on the main thread and should return quickly; the others
 * run on a worker thread and may block.
 */
public interface AndroidUtilHost {

  /** The end of a request to the gateway: give one of the two, once; later calls are ignored. */
  interface GatewayReply {
    /** The gateway answered with an HTTP status and a body (empty when it sent none). */
    void answered(int status, String body);

    /** No answer: no network, a time-out of the app's HTTP client, a refused certificate, ... */
    void failed(Exception cause);
  }

  /** The answer of a method the layer offers its screens but does not call itself. */
  interface Reply {
    /** A JSON text, e.g. "{}". Once; later calls are ignored. */
    void answer(String json);
  }

  /**
   * Main thread. Opens {@code url} in a new page: a page link (vorpel://page?..., krov://page?...)
   * opens a screen or one of the app's own pages, any other address the app's web view, titled
   * {@code title} when it is not empty, with a share offer of {@code shareUrl} when {@code
   * share}. The layer is answered when this returns.
   */
  void openPage(String url, String title, boolean share, String shareUrl) throws Exception;

  /**
   * Worker thread. POSTs {@code jsonBody} to {@code url} with the headers, login state and
   * certificates the gateway needs, and tells {@code reply} how it went.
   */
  void post(String url, String jsonBody, GatewayReply reply) throws Exception;

  /** Main thread. Shows {@code text} briefly over the current page. */
  void showToast(String text) throws Exception;

  /** Main thread. Closes the current page (the title bar's back button). */
  void closePage() throws Exception;

  /** Main thread. Dark status-bar content when {@code dark} (a white title bar), light otherwise. */
  void setStatusBarDark(boolean dark) throws Exception;

  /** Main thread. Opens one of the app's own pages by name (the bookshelf: "tarinJump"). */
  void openNativePage(String pageName, JSONObject parameters) throws Exception;

  /** Main thread. Offers the share channels of the request ({"functionName", "dataObject"}). */
  void share(JSONObject request) throws Exception;

  /**
   * Worker thread. The signed-in agent as {"userid": ..., "channel_type": ...}; null or an empty
   * record when nobody is signed in.
   */
  JSONObject signedInAgent() throws Exception;

  /** Worker thread. An analytics record: trackPage, trackEvent or sendElkEvent with its text. */
  void track(String method, String argument) throws Exception;

  /**
   * Any other method (shareHidden, getSessionId, getAppInfo, getLocation, emitEventRN, ...):
   * worker thread; answer with the JSON text the screen that asked should get. No screen of this
   * version calls them.
   */
  default void other(String method, String argument, Reply reply) throws Exception {
    reply.answer("{}");
  }

  /** A failure of the app's own code that the module caught; report it to the crash reporter. */
  default void caught(String method, Throwable error) {}
}
