# Two entry points: `make start` runs the app on the web with the API stand-in,
# `make test` runs every check. Both install what is missing first.
SHELL := /bin/bash
export EXPO_OFFLINE := 1
export EXPO_NO_TELEMETRY := 1
DEV_API_PORT ?= 8787
WEB_PORT ?= 8081
E2E_API_PORT ?= 8797
E2E_WEB_PORT ?= 8091
E2E_API_HTTPS_PORT ?= 8798
# The browser journeys open invitation links at the page's own host, and scan till codes that
# point at the stand-in's HTTPS listener.
E2E_APP_LINK_HOSTS ?= vornel.kz,www.vornel.kz,127.0.0.1
E2E_DISCOUNT_QR_HOSTS ?= api.vornel.kz,127.0.0.1

.PHONY: start test install typecheck lint unit export-android check-android export-web browser e2e

node_modules/.install-stamp: package.json package-lock.json $(wildcard patches/*.patch)
	npm ci --no-audit --no-fund
	touch $@

install: node_modules/.install-stamp

start: install
	@echo "API stand-in: http://127.0.0.1:$(DEV_API_PORT)/api (SMS code printed below)"
	@echo "App:          http://localhost:$(WEB_PORT)"
	@DEV_API_PORT=$(DEV_API_PORT) node dev-api/server.mjs & api=$$!; \
	trap 'kill $$api 2>/dev/null' EXIT INT TERM; \
	EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:$(DEV_API_PORT)/api npx expo start --web --port $(WEB_PORT)

typecheck: install
	npx tsc --noEmit

lint: install
	npx eslint . --max-warnings 0
	npx prettier --check "src/**/*.{ts,tsx}" "dev-api/**/*.mjs" "e2e/**/*.ts"

unit: install
	npx jest --ci

export-android: install
	npx expo export -p android --output-dir build/android --clear

# The Android build's own configuration, prebuilt twice (with a fake push project and a stand-in
# release keystore, and without): app-link filters, permissions, link queries, the notification
# icon, the push project's Gradle set-up and the release signing.
check-android: install
	node scripts/check-android-manifest.mjs

export-web: install
	EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:$(E2E_API_PORT)/api EXPO_PUBLIC_APP_LINK_HOSTS=$(E2E_APP_LINK_HOSTS) \
		EXPO_PUBLIC_DISCOUNT_QR_HOSTS=$(E2E_DISCOUNT_QR_HOSTS) \
		npx expo export -p web --output-dir build/web --clear
	node scripts/check-web-export.mjs build/web

# The journeys run in Debian's Chromium (never a downloaded browser): installed when missing.
browser:
	@if [ -z "$$CHROMIUM_PATH" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then \
		echo "Chromium is missing: installing Debian's chromium package with apt-get"; \
		SUDO=""; if [ "$$(id -u)" -ne 0 ]; then SUDO=sudo; fi; \
		$$SUDO apt-get update -qq && \
		$$SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; \
	fi

e2e: install browser
	E2E_API_PORT=$(E2E_API_PORT) E2E_WEB_PORT=$(E2E_WEB_PORT) E2E_API_HTTPS_PORT=$(E2E_API_HTTPS_PORT) npx playwright test

test: typecheck lint unit export-android check-android export-web e2e
