package com.brisca.qmzk.rn.reference;

import android.content.Context;
import com.brisca.qmzk.rn.specs.NativeAndroidUtilSpec;
import com.facebook.react.bridge.Callback;
import com.facebook.react.bridge.ReactApplicationContext;
import java.io.IOException;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Comparator;
import java.util.List;
import java.util.concurrent.Executor;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ScheduledThreadPoolExecutor;
import java.util.concurrent.TimeUnit;
import org.json.JSONObject;

/**
 * The "exactly once" rule of the host contract, checked without JUnit: every method of the
 * generated NativeAndroidUtilSpec class, called with good and bad argument texts while the app's code answers, throws,
 * answers twice, answers and then throws, fails with an Error or never answers, must invoke the
 * layer's callback exactly once, with one JSON text. Then the gateway envelopes and the time
 * limit. Prints one line per case and "N passed, N failed"; writes {"passed","failed"} to the
 * file named by the first argument.
 */
public final class ExactlyOnceCheck {
  private static final long TIME_LIMIT_MS = 30_000;
  private static final List<String> ARGUMENTS =
      Arrays.asList(
          "{\"url\":\"https://gw.example/api\",\"type\":\"POST\",\"data\":{\"a\":1},\"pageName\":\"p\"}",
          "\"敬请期待\"",
          "敬请期待",
          "true",
          "null",
          "",
          "{not json",
          "[1,2]",
          null);

  enum Behaviour {
    ANSWERS,
    THROWS,
    ANSWERS_TWICE,
    ANSWERS_THEN_THROWS,
    FAILS_WITH_AN_ERROR,
    NEVER_ANSWERS,
  }

  private static int passed;
  private static int failed;

  public static void main(String[] args) throws Exception {
    for (Method method : moduleMethods()) {
      for (Behaviour behaviour : Behaviour.values()) {
        check(method.getName() + ", the app's code " + behaviour.name().toLowerCase().replace('_', ' '),
            () -> exactlyOnce(method, behaviour));
      }
    }
    envelopes();
    System.out.println("reference module: " + passed + " passed, " + failed + " failed");
    if (args.length > 0) {
      Files.write(
          Paths.get(args[0]),
          ("{\"passed\":" + passed + ",\"failed\":" + failed + "}\n").getBytes(StandardCharsets.UTF_8));
    }
    System.exit(failed == 0 ? 0 : 1);
  }

  /** The module class's methods: each takes the argument text and the answer callback. */
  private static List<Method> moduleMethods() {
    List<Method> methods = new ArrayList<>();
    for (Method m : NativeAndroidUtilSpec.class.getDeclaredMethods()) {
      if (Modifier.isAbstract(m.getModifiers())
          && Arrays.equals(m.getParameterTypes(), new Class<?>[] {String.class, Callback.class})) {
        methods.add(m);
      }
    }
    methods.sort(Comparator.comparing(Method::getName));
    if (methods.size() != 30) {
      throw new IllegalStateException("NativeAndroidUtilSpec declares " + methods.size() + " methods, not 30");
    }
    return methods;
  }

  interface Case {
    String run() throws Exception;
  }

  private static void check(String name, Case body) {
    String problem;
    try {
      problem = body.run();
    } catch (Exception e) {
      problem = "the check itself failed: " + e;
    }
    if (problem == null) {
      passed++;
      System.out.println("ok    " + name);
    } else {
      failed++;
      System.out.println("FAIL  " + name + ": " + problem);
    }
  }

  private static String exactlyOnce(Method method, Behaviour behaviour) throws Exception {
    for (String argument : ARGUMENTS) {
      Threads threads = new Threads();
      AndroidUtilModule module = threads.module(new FakeHost(behaviour));
      Answers answers = new Answers();
      try {
        method.invoke(module, argument, answers);
      } catch (InvocationTargetException e) {
        return "with argument " + show(argument) + " the call itself threw " + e.getCause();
      }
      threads.runAll();
      String problem = answers.judge();
      if (problem != null) {
        return "with argument " + show(argument) + ": " + problem;
      }
    }
    return null;
  }

  private static void envelopes() {
    Object[][] table = {
      {"HTTP 200, a JSON record", 200, "{\"result\":{\"isSuccess\":1}}", "{\"success\":true,\"data\":{\"result\":{\"isSuccess\":1}}}"},
      {"HTTP 200, a JSON list", 200, "[1]", "{\"success\":true,\"data\":[1]}"},
      {"HTTP 200, a body that is not JSON", 200, "<html>busy</html>", AndroidUtilModule.FAILED},
      {"HTTP 200, an empty body", 200, "", AndroidUtilModule.FAILED},
      {"HTTP 200, a JSON text", 200, "\"ok\"", AndroidUtilModule.FAILED},
      {"HTTP 200, a record and more", 200, "{}{}", AndroidUtilModule.FAILED},
      {"HTTP 500 with a JSON body", 500, "{\"error\":\"x\"}", AndroidUtilModule.FAILED},
      {"HTTP 404", 404, "", AndroidUtilModule.FAILED},
    };
    for (Object[] row : table) {
      check("gateway: " + row[0], () -> {
        String got = AndroidUtilModule.envelope((Integer) row[1], (String) row[2]);
        return sameJson(got, (String) row[3]) ? null : "answered " + got + ", not " + row[3];
      });
    }
    check("gateway: the app's client never answers: a failure after the time limit", () -> {
      Threads threads = new Threads();
      AndroidUtilModule module = threads.module(new FakeHost(Behaviour.NEVER_ANSWERS));
      Answers answers = new Answers();
      module.httpRequest(ARGUMENTS.get(0), answers);
      threads.worker.drain();
      if (answers.first() != null) {
        return "answered before the time limit: " + answers.first();
      }
      threads.runAll();
      String problem = answers.judge();
      if (problem != null) {
        return problem;
      }
      return sameJson(answers.first(), AndroidUtilModule.FAILED) ? null : "answered " + answers.first();
    });
    check("toast: the JSON text of a message is decoded, a plain message kept", () -> {
      String a = AndroidUtilModule.toastText("\"敬请期待\"");
      String b = AndroidUtilModule.toastText("敬请期待");
      String c = AndroidUtilModule.toastText("\"a\" and \"b\"");
      return a.equals("敬请期待") && b.equals("敬请期待") && c.equals("\"a\" and \"b\"")
          ? null
          : "gave " + a + " / " + b + " / " + c;
    });
  }

  private static boolean sameJson(String a, String b) {
    Object x = AndroidUtilModule.value(a);
    Object y = AndroidUtilModule.value(b);
    return x != null && y != null && x.toString().equals(y.toString());
  }

  private static String show(String argument) {
    return argument == null ? "null (no text)" : "'" + argument + "'";
  }

  private static ReactApplicationContext context() {
    Context app = new Context() {
      @Override
      public Context getApplicationContext() {
        return this;
      }
    };
    return new ReactApplicationContext(app) {};
  }

  /** The layer's callback: records every invocation. */
  static final class Answers implements Callback {
    private final List<Object[]> calls = new ArrayList<>();

    @Override
    public synchronized void invoke(Object... args) {
      calls.add(args);
    }

    synchronized String first() {
      return calls.isEmpty() ? null : String.valueOf(calls.get(0)[0]);
    }

    synchronized String judge() {
      if (calls.size() != 1) {
        return "the callback was invoked " + calls.size() + " times";
      }
      Object[] args = calls.get(0);
      if (args.length != 1 || !(args[0] instanceof String)) {
        return "the answer is " + Arrays.toString(args) + ", not one text";
      }
      return AndroidUtilModule.value((String) args[0]) == null ? "the answer '" + args[0] + "' is not JSON" : null;
    }
  }

  /**
   * The module's threads, run by the check when it chooses: the main thread, the worker and the
   * timer, whose tasks all come due when the check lets the time limit pass.
   */
  static final class Threads {
    final Queue main = new Queue();
    final Queue worker = new Queue();
    final Timers timer = new Timers();

    AndroidUtilModule module(AndroidUtilHost host) {
      return new AndroidUtilModule(context(), host, main, worker, timer, TIME_LIMIT_MS);
    }

    /** Everything queued, then the time limit passes, then what that queued. */
    void runAll() {
      main.drain();
      worker.drain();
      main.drain();
      timer.due.drain();
      main.drain();
      worker.drain();
    }
  }

  static final class Timers extends ScheduledThreadPoolExecutor {
    final Queue due = new Queue();

    Timers() {
      super(0);
    }

    @Override
    public ScheduledFuture<?> schedule(Runnable command, long delay, TimeUnit unit) {
      due.execute(command);
      return null;
    }
  }

  /** A thread of the app: the module's tasks queue here until the check runs them. */
  static final class Queue implements Executor {
    private final ArrayDeque<Runnable> tasks = new ArrayDeque<>();

    @Override
    public void execute(Runnable task) {
      tasks.add(task);
    }

    void drain() {
      for (Runnable task; (task = tasks.poll()) != null; ) {
        try {
          task.run();
        } catch (Error e) {
          // The app's Error leaves the task as it would leave a thread; the answer went first.
        }
      }
    }
  }

  /** The app's code, behaving as told in every method. */
  static final class FakeHost implements AndroidUtilHost {
    private final Behaviour behaviour;

    FakeHost(Behaviour behaviour) {
      this.behaviour = behaviour;
    }

    private void act() {
      if (behaviour == Behaviour.THROWS) {
        throw new IllegalStateException("the app's code failed");
      }
      if (behaviour == Behaviour.FAILS_WITH_AN_ERROR) {
        throw new AssertionError("the app's code failed hard");
      }
    }

    private void after() {
      if (behaviour == Behaviour.ANSWERS_THEN_THROWS) {
        throw new IllegalStateException("the app's code failed after answering");
      }
    }

    @Override
    public void openPage(String url, String title, boolean share, String shareUrl) {
      act();
      after();
    }

    @Override
    public void post(String url, String jsonBody, GatewayReply reply) {
      act();
      if (behaviour == Behaviour.NEVER_ANSWERS) {
        return;
      }
      reply.answered(200, "{\"result\":{\"isSuccess\":1},\"data\":{}}");
      if (behaviour == Behaviour.ANSWERS_TWICE) {
        reply.failed(new IOException("and then it failed"));
        reply.answered(500, "");
      }
      after();
    }

    @Override
    public void showToast(String text) {
      act();
      after();
    }

    @Override
    public void closePage() {
      act();
      after();
    }

    @Override
    public void setStatusBarDark(boolean dark) {
      act();
      after();
    }

    @Override
    public void openNativePage(String pageName, JSONObject parameters) {
      act();
      after();
    }

    @Override
    public void share(JSONObject request) {
      act();
      after();
    }

    @Override
    public JSONObject signedInAgent() throws Exception {
      act();
      after();
      return new JSONObject().put("userid", "8612345678").put("channel_type", "FC");
    }

    @Override
    public void track(String method, String argument) {
      act();
      after();
    }

    @Override
    public void other(String method, String argument, Reply reply) {
      act();
      if (behaviour == Behaviour.NEVER_ANSWERS) {
        return;
      }
      reply.answer("{}");
      if (behaviour == Behaviour.ANSWERS_TWICE) {
        reply.answer("{\"again\":true}");
      }
      after();
    }
  }
}
