#!/usr/bin/env bash
# Finds what the journeys on the other engines need: WebKitGTK's WebDriver with a virtual X screen, Firefox ESR
# and the Liberation fonts (Arial's metrics, which every engine then lays text out with). On Debian as root,
# installs Debian's packages that are missing; it never downloads a browser build of its own.
set -u
missing=()
command -v WebKitWebDriver > /dev/null 2>&1 || missing+=(webkit2gtk-driver)
command -v xvfb-run > /dev/null 2>&1 || missing+=(xvfb)
command -v xauth > /dev/null 2>&1 || missing+=(xauth)
if [ -z "${FIREFOX_PATH:-}" ] && ! command -v firefox-esr > /dev/null 2>&1 && ! command -v firefox > /dev/null 2>&1; then
  missing+=(firefox-esr)
fi
fc-list 2> /dev/null | grep -q 'Liberation Sans' || missing+=(fonts-liberation)
[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" = "0" ] && command -v apt-get > /dev/null 2>&1; then
  echo "Installing Debian's ${missing[*]} for the journeys on WebKit and Gecko…"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq && apt-get install -y -qq "${missing[@]}" > /dev/null \
    && command -v WebKitWebDriver > /dev/null && command -v xvfb-run > /dev/null && exit 0
fi
echo "The journeys on WebKit and Gecko need: ${missing[*]} (Debian: sudo apt-get install ${missing[*]})," >&2
echo "or FIREFOX_PATH naming a Firefox executable." >&2
exit 1
