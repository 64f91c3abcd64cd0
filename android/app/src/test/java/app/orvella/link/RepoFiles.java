package app.orvella.link;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;

/** The project's files beside the Android project, found from the runner's setting or upward. */
final class RepoFiles {
  private RepoFiles() {}

  static Path root() {
    String configured = System.getProperty("orvella.repoRoot");
    if (configured != null) return Paths.get(configured);
    Path here = Paths.get("").toAbsolutePath();
    while (here != null && !Files.exists(here.resolve("docs/device-link-bytes.md"))) {
      here = here.getParent();
    }
    if (here == null) throw new IllegalStateException("no project folder above the working one");
    return here;
  }

  static String read(String path) throws IOException {
    return Files.readString(root().resolve(path), StandardCharsets.UTF_8);
  }
}
