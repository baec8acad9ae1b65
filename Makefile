# Quorvel: `make start` serves the app with the sandbox; `make test` runs every check.
SHELL := /bin/bash
PORT ?= 8090
# Browser-test files run side by side, each on its own port (E2E_PORT and up):
# two for every three cores, and at least four.
E2E_JOBS ?= $(shell node -p "Math.max(4, Math.floor(require('node:os').availableParallelism() * 2 / 3))")
NPM_STAMP := node_modules/.install-stamp
# Two jobs side by side; a submake of a make that already shares its job slots uses those instead.
SIDE_BY_SIDE = $(if $(findstring jobserver,$(MAKEFLAGS)),,-j2)

.PHONY: start test install typecheck lint eslint format-check format unit build build-prod check-prod e2e dev sandbox bench clean

# Install when node_modules is missing or older than the lock.
$(NPM_STAMP): package-lock.json
	npm ci --no-audit --no-fund
	@touch $(NPM_STAMP)

install: $(NPM_STAMP)

# The demo build: development mode, with the web phone's device panel.
build: install
	npx vite build --mode development

# What a delivered build would be: no device panel, no test hook.
build-prod: install
	npx vite build --mode production --outDir dist-prod

start: build
	PORT=$(PORT) npx tsx sandbox/main.ts

sandbox: install
	PORT=$(PORT) npx tsx sandbox/main.ts

# Vite's dev server for the app; run `make sandbox` beside it for the protocol.
dev: install
	npx vite --mode development

# The app, its tests and tools; then the browser tests (JavaScript, checked through their JSDoc).
typecheck: install
	npx tsc --noEmit -p tsconfig.json
	npx tsc --noEmit -p e2e/tsconfig.json

# The files git tracks, so that a scratch file beside them is not linted; outside a git checkout, everything.
LINT_FILES = $(shell git ls-files -- '*.ts' '*.tsx' '*.mts' '*.cts' '*.js' '*.jsx' '*.mjs' '*.cjs' 2>/dev/null)

# ESLint and Prettier's check over those files side by side (each printed whole when it ends), then the import cycle check.
lint: install
	@$(MAKE) --no-print-directory $(SIDE_BY_SIDE) --output-sync=target eslint format-check
	node lint/cycles.js

# ESLint with the layer rule of lint/layers.js, on several threads (ESLint picks how many from the cores).
eslint: install
	@echo "npx eslint --concurrency=auto <the tracked files>"
	@npx eslint --concurrency=auto $(or $(wildcard $(LINT_FILES)),.)

# Prettier with its import order (.prettierrc.json); `make format` rewrites what the check refuses.
format-check: install
	@echo "npx prettier --check <the tracked files>"
	@npx prettier --check --log-level warn $(or $(wildcard $(LINT_FILES)),.)

format: install
	@npx prettier --write --log-level warn $(or $(wildcard $(LINT_FILES)),.)

unit: install
	npx vitest run

e2e: build
	node --test --test-concurrency=$(E2E_JOBS) e2e/

# The delivered build ships no developer environment list.
check-prod: build-prod
	node --test test/deliveredBuild.check.mjs

# In three steps, each only after the one before passed: the type check and the lint side by side
# (each printed whole when it ends), the unit and component tests, then the browser tests and the
# delivered build's check. The steps are kept apart because the tests wait on real timers.
test: install
	@$(MAKE) --no-print-directory -j2 --output-sync=target typecheck lint
	@$(MAKE) --no-print-directory unit
	@$(MAKE) --no-print-directory e2e check-prod

# Start-up and unlock figures of the delivered build beside a bare page; prints, never fails on a figure.
bench: build build-prod
	npx vite build --config bench/vite.bare.config.ts --mode production --logLevel warn
	node bench/run.mjs

clean:
	rm -rf dist dist-prod dist-bare e2e/screenshots
