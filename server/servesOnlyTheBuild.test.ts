// @vitest-environment node
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { base, get, secret, startServerOverStandIns, status } from "../test/serverOverStandIns";

startServerOverStandIns();

describe("no file outside the build", () => {
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/../dist-other/index.html",
    "/assets/../../dist-other/index.html",
    "/..%2fsecret.txt",
    "/%2e%2e/secret.txt",
    "/.%2e/secret.txt",
    "/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/assets/%2e%2e/%2e%2e/secret.txt",
    "/..\\secret.txt",
    "/assets\\..\\..\\secret.txt",
    "//../secret.txt",
    "/./../secret.txt",
    `/${join(base, "secret.txt")}`,
    `http://127.0.0.1/../secret.txt`,
    `http://127.0.0.1/%2e%2e/secret.txt`,
    "/%252e%252e/secret.txt",
    "/..%00/secret.txt",
  ])("GET %s serves nothing from outside", async (target) => {
    const answer = await get(target);
    expect(answer).toMatch(/^HTTP\/1\.1 \d{3} /);
    expect(answer).not.toContain(secret);
  });

  it("still serves the build's own files", async () => {
    const answer = await get("/assets/app-1.js");
    expect(status(answer)).toBe(200);
    expect(answer).toContain("console.log(1)");
  });
});
