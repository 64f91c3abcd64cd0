import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import org.junit.internal.TextListener;
import org.junit.runner.JUnitCore;
import org.junit.runner.Result;

/**
 * Runs JUnit's usual text runner over the named test classes and writes how many passed,
 * failed and were skipped to the file named first, for the project's test summary.
 */
public final class JUnitCounts {
  private JUnitCounts() {}

  public static void main(String[] args) throws Exception {
    Class<?>[] classes = new Class<?>[args.length - 1];
    for (int i = 1; i < args.length; i++) classes[i - 1] = Class.forName(args[i]);
    JUnitCore core = new JUnitCore();
    core.addListener(new TextListener(System.out));
    Result result = core.run(classes);
    int skipped = result.getIgnoreCount() + result.getAssumptionFailureCount();
    int failed = result.getFailureCount();
    int passed = result.getRunCount() - failed - result.getAssumptionFailureCount();
    Files.writeString(
        Paths.get(args[0]),
        "{\"passed\":" + passed + ",\"failed\":" + failed + ",\"skipped\":" + skipped + "}",
        StandardCharsets.UTF_8);
    System.exit(result.wasSuccessful() ? 0 : 1);
  }
}
