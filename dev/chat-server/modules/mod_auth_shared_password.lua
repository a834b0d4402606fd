-- Every account of the host exists and logs in with the one password the meeting server
-- hands out, so the stand-in's fresh participant ids need no registration.
local new_sasl = require "util.sasl".new;
local saslprep = require "util.encodings".stringprep.saslprep;
local secure_equals = require "util.hashes".equals;

local shared = module:get_option_string("shared_password");
if not shared or shared == "" then
	module:log("error", "shared_password is not set: nobody can log in");
end

local provider = {};

function provider.test_password(_, password)
	password = saslprep(password);
	if password and shared and secure_equals(password, shared) then
		return true;
	end
	return nil, "Auth failed. Invalid username or password.";
end

function provider.get_password()
	return shared;
end

function provider.set_password()
	return nil, "Passwords are fixed";
end

function provider.user_exists()
	return true;
end

function provider.users()
	return function() return nil; end;
end

function provider.create_user()
	return nil, "Accounts are implicit";
end

function provider.delete_user()
	return nil, "Accounts are implicit";
end

function provider.get_sasl_handler()
	-- The plain profile serves PLAIN and SCRAM-SHA-1 alike.
	return new_sasl(module.host, {
		plain = function()
			if not shared then return "", nil; end
			return shared, true;
		end;
	});
end

module:provides("auth", provider);
