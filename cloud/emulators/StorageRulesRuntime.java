import com.google.common.collect.ImmutableList;
import com.google.common.collect.ImmutableMap;
import com.google.common.util.concurrent.Futures;
import com.google.common.util.concurrent.ListenableFuture;
import com.google.firebase.rules.lang.CompileResult;
import com.google.firebase.rules.lang.FirebaseRulesProtoCompiler;
import com.google.firebase.rules.lang.common.FirebaseRulesLangOptions;
import com.google.firebase.rules.runtime.common.AsyncRuntimeFunction;
import com.google.firebase.rules.runtime.common.EvaluationRestrictions;
import com.google.firebase.rules.runtime.common.Evaluator;
import com.google.firebase.rules.runtime.impl.DefaultEvaluator;
import com.google.firebase.rules.runtime.v1.ExpressionPathSegmentValue;
import com.google.firebase.rules.runtime.v1.ExpressionPathValue;
import com.google.firebase.rules.runtime.v1.ExpressionValue;
import com.google.firebase.rules.runtime.v1.RulesetAst;
import com.google.firebase.rules.v1.Issue;
import com.google.firebase.rules.v1.Source;
import com.google.gson.JsonArray;
import com.google.gson.JsonElement;
import com.google.gson.JsonObject;
import com.google.gson.JsonParser;
import com.google.protobuf.util.JsonFormat;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.util.HashMap;
import java.util.Map;
import java.util.concurrent.TimeUnit;
import java.util.function.Supplier;

/**
 * The Storage emulator's rules runtime, built on the rules compiler and evaluator that ship inside
 * the installed Firestore emulator JAR (put it on the class path). It speaks the emulator's line
 * protocol: one JSON request per line on stdin, one JSON answer per line on stdout, the first line
 * announcing readiness. `load_ruleset` compiles a ruleset and keeps it by name; `verify` evaluates
 * one request against it. Rules that read Firestore documents are not served here: such a
 * function call fails its evaluation, which refuses the request, as a broken rule should.
 */
public final class StorageRulesRuntime {
  private static final Map<String, RulesetAst> RULESETS = new HashMap<>();

  private StorageRulesRuntime() {}

  public static void main(String[] args) throws Exception {
    PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);
    // The evaluator's own logging would land on stdout and break the protocol.
    System.setOut(System.err);
    out.println("{\"id\":-1,\"status\":\"ok\"}");
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    String line;
    while ((line = in.readLine()) != null) {
      if (line.isBlank()) continue;
      JsonObject request;
      try {
        request = JsonParser.parseString(line).getAsJsonObject();
      } catch (RuntimeException e) {
        continue;
      }
      if (!request.has("id")) continue;
      long id = request.get("id").getAsLong();
      JsonObject answer;
      try {
        answer = answer(request);
      } catch (Exception e) {
        answer = new JsonObject();
        JsonArray errors = new JsonArray();
        errors.add(String.valueOf(e));
        answer.add("errors", errors);
        answer.add("warnings", new JsonArray());
        // An error of the runtime is a refusal, never a permission.
        JsonObject result = new JsonObject();
        result.addProperty("permit", false);
        answer.add("result", result);
      }
      answer.addProperty("id", id);
      answer.addProperty("status", "ok");
      out.println(answer);
    }
  }

  private static JsonObject answer(JsonObject request) throws Exception {
    String action = request.has("action") ? request.get("action").getAsString() : "";
    JsonObject context = request.has("context") ? request.getAsJsonObject("context") : new JsonObject();
    switch (action) {
      case "load_ruleset":
        return load(context);
      case "verify":
        return verify(context);
      default:
        throw new IllegalArgumentException("unknown action " + action);
    }
  }

  private static JsonObject load(JsonObject context) throws Exception {
    Source.Builder source = Source.newBuilder();
    JsonFormat.parser().ignoringUnknownFields().merge(context.get("source").toString(), source);
    CompileResult compiled = FirebaseRulesProtoCompiler.createStandalone(
        FirebaseRulesLangOptions.builder().allowTernaryOperator(true).build()).compile(source);
    JsonArray errors = new JsonArray();
    JsonArray warnings = new JsonArray();
    for (Issue issue : compiled.getIssues()) {
      String text = issue.getDescription() + " in " + issue.getSourcePosition().getFileName()
          + ":" + issue.getSourcePosition().getLine();
      (issue.getSeverity() == Issue.Severity.ERROR ? errors : warnings).add(text);
    }
    JsonObject answer = new JsonObject();
    answer.add("errors", errors);
    answer.add("warnings", warnings);
    if (!compiled.hasCompilationError()) {
      RulesetAst ast = compiled.getRulesetAst();
      RULESETS.put(context.get("rulesetName").getAsString(), ast);
      JsonObject result = new JsonObject();
      result.addProperty("rulesVersion", ast.getVersion() == RulesetAst.Version.VERSION_2 ? 2 : 1);
      answer.add("result", result);
    } else if (errors.size() == 0) {
      errors.add("the ruleset does not compile");
    }
    return answer;
  }

  private static JsonObject verify(JsonObject context) throws Exception {
    RulesetAst ast = RULESETS.get(context.get("rulesetName").getAsString());
    if (ast == null) throw new IllegalStateException("no ruleset " + context.get("rulesetName"));
    ExpressionPathValue.Builder path = ExpressionPathValue.newBuilder();
    for (String segment : context.get("path").getAsString().split("/")) {
      if (!segment.isEmpty()) path.addSegments(ExpressionPathSegmentValue.newBuilder().setSimple(segment));
    }
    ImmutableMap.Builder<String, Supplier<ListenableFuture<ExpressionValue>>> variables = ImmutableMap.builder();
    JsonObject given = context.has("variables") ? context.getAsJsonObject("variables") : new JsonObject();
    for (Map.Entry<String, JsonElement> entry : given.entrySet()) {
      ExpressionValue.Builder value = ExpressionValue.newBuilder();
      JsonFormat.parser().ignoringUnknownFields().merge(entry.getValue().toString(), value);
      ExpressionValue built = value.build();
      variables.put(entry.getKey(), () -> Futures.immediateFuture(built));
    }
    String service = context.get("service").getAsString();
    String method = context.get("method").getAsString();
    ExpressionPathValue requestPath = path.build();
    ImmutableMap<String, Supplier<ListenableFuture<ExpressionValue>>> bound = variables.build();
    Evaluator.Context evaluation = new Evaluator.Context() {
      @Override public String service() { return service; }
      @Override public String method() { return method; }
      @Override public ExpressionPathValue path() { return requestPath; }
      @Override public ImmutableMap<String, Supplier<ListenableFuture<ExpressionValue>>> variables() { return bound; }
      @Override public ImmutableMap<String, AsyncRuntimeFunction> functions() { return ImmutableMap.of(); }
    };
    boolean permit = new DefaultEvaluator(ast, ImmutableList.of(), EvaluationRestrictions.builder().build())
        .evaluate(evaluation).get(10, TimeUnit.SECONDS).permit();
    JsonObject answer = new JsonObject();
    answer.add("errors", new JsonArray());
    answer.add("warnings", new JsonArray());
    JsonObject result = new JsonObject();
    result.addProperty("permit", permit);
    answer.add("result", result);
    return answer;
  }
}
