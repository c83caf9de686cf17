#!/usr/bin/env bash
# Every test of the project: type check, import rules, pattern checks, unit and
# screen tests, production build, browser journeys. Ends with one line
# "N passed, M failed" summing all of them; each step says how long it took.
set -u
cd "$(dirname "$0")/.."

passed=0
failed=0
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

started=$SECONDS
mark=$SECONDS
step() { echo; echo "== $1"; mark=$SECONDS; }
took() { echo "($(( SECONDS - mark )) s)"; }

step "type check"
if npx tsc --noEmit -p .; then passed=$((passed + 1)); echo "type check passed"; else failed=$((failed + 1)); echo "type check FAILED"; fi
took

step "import rules"
if node scripts/imports.mjs; then passed=$((passed + 1)); echo "import rules passed"; else failed=$((failed + 1)); echo "import rules FAILED"; fi
took

step "pattern checks"
if npx tsx scripts/patterns.ts; then passed=$((passed + 1)); echo "pattern checks passed"; else failed=$((failed + 1)); echo "pattern checks FAILED"; fi
took

step "unit and screen tests"
npx vitest run --reporter=default --reporter=json --outputFile="$out/vitest.json"
if [ -s "$out/vitest.json" ]; then
  read -r vp vf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0) + (r.testResults||[]).filter(s=>s.status==="failed"&&!(s.assertionResults||[]).length).length)' "$out/vitest.json")
  passed=$((passed + vp)); failed=$((failed + vf))
else
  echo "vitest wrote no results"; failed=$((failed + 1))
fi
took

step "production build"
if npx vite build --logLevel warn; then passed=$((passed + 1)); echo "build passed"; built=1; else failed=$((failed + 1)); echo "build FAILED"; built=0; fi
took

step "browser journeys"
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Chromium is missing: installing Debian's chromium"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >"$out/apt.log" 2>&1 || { tail -20 "$out/apt.log"; }
  else
    echo "Chromium is missing: install it (sudo apt-get install chromium) or set CHROMIUM_PATH"
  fi
fi
if [ "$built" = 1 ]; then
  npx tsx e2e/run.ts | tee "$out/e2e.log"
  line=$(grep -E '^e2e: [0-9]+ passed, [0-9]+ failed' "$out/e2e.log" | tail -1)
  if [ -n "$line" ]; then
    ep=$(echo "$line" | sed -E 's/^e2e: ([0-9]+) passed, ([0-9]+) failed.*/\1/')
    ef=$(echo "$line" | sed -E 's/^e2e: ([0-9]+) passed, ([0-9]+) failed.*/\2/')
    passed=$((passed + ep)); failed=$((failed + ef))
  else
    echo "browser journeys did not finish"; failed=$((failed + 1))
  fi
else
  echo "skipped: no build"; failed=$((failed + 1))
fi
took

echo
echo "all steps: $(( SECONDS - started )) s"
echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
