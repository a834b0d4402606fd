-- The chat service for development and tests: loopback only, XMPP over WebSocket, a group-chat
-- component with history, vcard-temp, and the upload component that uploadService.js connects.
-- @NAME@ fields are filled by start.js.

pidfile = "@DIR@/prosody.pid"
data_path = "@DIR@/data"
plugin_paths = { "@MODULES@" }
run_as_root = true
daemonize = false
log = { @LOG_LEVEL@ = "*console" }

modules_enabled = { "saslauth", "disco", "ping", "vcard", "websocket", "http" }
modules_disabled = { "s2s", "offline", "c2s_compression" }

interfaces = { "127.0.0.1" }
c2s_interfaces = { "127.0.0.1" }
c2s_ports = { @C2S_PORT@ }
http_interfaces = { "127.0.0.1" }
http_ports = { @HTTP_PORT@ }
https_ports = {}
s2s_ports = {}
component_interfaces = { "127.0.0.1" }
component_ports = { @COMPONENT_PORT@ }

c2s_require_encryption = false
allow_unencrypted_plain_auth = true
consider_websocket_secure = true
cross_domain_websocket = true
network_settings = { nagle = false }

storage = "memory"
authentication = "shared_password"
shared_password = "@PASSWORD@"

VirtualHost "@HOST@"

Component "muc.@HOST@" "muc"
	muc_room_locking = false
	-- Kept when the last participant leaves, so a participant who reconnects finds the history.
	muc_room_default_persistent = true
	restrict_room_creation = false
	muc_room_default_history_length = 1000
	max_history_messages = 1000

Component "upload.@HOST@"
	component_secret = "@COMPONENT_SECRET@"
