#!/usr/bin/env bash
# Finds Chromium for the browser tests; on Debian as root, installs Debian's package when it is missing.
set -u
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium > /dev/null 2>&1 || command -v chromium-browser > /dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get > /dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests…"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq && apt-get install -y -qq chromium > /dev/null && command -v chromium > /dev/null && exit 0
fi
echo "Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium)" >&2
echo "or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
exit 1
